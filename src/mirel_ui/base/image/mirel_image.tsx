/*
 * Shows a picture from a path that may be a web address, an asset or nothing. `MirelImage` chooses
 * the route: missing paths and assets go to `MirelLoadAssetImage`, addresses to `NetworkImage`,
 * which itself falls back on the asset component for its placeholder.
 */
import { useState, type CSSProperties } from 'react';
import { placeholderImagePath } from '@/zerb_common_utils/asset_resolver';
import { mirelAssetUrl, mirelPackage } from '../../res/assets';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MirelImageProps {
  /** A web address, an asset path or empty. */
  path: string;
  width: number;
  /**
   * When absent no height is set in the style, and the browser works it out from the picture.
   */
  height?: number;
  fit?: BoxFit;
  /** The package whose assets hold the picture; the app's own assets when absent. */
  package?: string;
  alt?: string;
}

function pictureStyle(width: number, height: number | undefined, fit: BoxFit): CSSProperties {
  return { width, height, objectFit: fit, display: 'block', flex: 'none' };
}

/**
 * The text "null" counts as missing, as do undefined and the empty string.
 */
const isMissing = (path: string | undefined): boolean => !path || path === 'null';

/** An asset picture; a missing path shows the kit's placeholder. */
export function MirelLoadAssetImage({
  path,
  width,
  height,
  fit = 'cover',
  package: pkg,
  alt = '',
}: {
  path?: string;
  width: number;
  height?: number;
  fit?: BoxFit;
  package?: string;
  alt?: string;
}) {
  // The placeholder is taken from the kit's package whatever `pkg` says. The cast is needed
  // because `isMissing` returns a plain boolean and so does not narrow the type.
  const url = isMissing(path) ? mirelAssetUrl(placeholderImagePath, mirelPackage) : mirelAssetUrl(path as string, pkg);
  return (
    <img
      className="mirel-image"
      data-path={isMissing(path) ? placeholderImagePath : path}
      src={url}
      alt={alt}
      draggable={false}
      style={pictureStyle(width, height, fit)}
    />
  );
}

function NetworkImage({
  url,
  width,
  height,
  fit,
  alt,
}: {
  url: string;
  width: number;
  height?: number;
  fit: BoxFit;
  alt: string;
}) {
  // Starts at loading and moves to loaded or failed. Failure removes the `<img>`, so nothing can
  // leave that state until the component is mounted anew.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const placeholder = <MirelLoadAssetImage width={width} height={height} fit={fit} />;
  if (state === 'failed') return placeholder;
  // The web picture has to be in the document to load, so meanwhile it lies transparent and out of
  // the flow while the placeholder holds the space.
  return (
    <div
      className="mirel-network-image"
      data-state={state}
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      {state === 'loading' && placeholder}
      <img
        className="mirel-image"
        src={url}
        alt={alt}
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          ...pictureStyle(width, height, fit),
          ...(state === 'loading' ? { position: 'absolute', left: 0, top: 0, opacity: 0 } : {}),
        }}
      />
    </div>
  );
}

export function MirelImage({ path, width, height, fit = 'cover', package: pkg, alt = '' }: MirelImageProps) {
  if (isMissing(path)) return <MirelLoadAssetImage width={width} height={height} fit={fit} alt={alt} />;
  // The key mounts a new `NetworkImage` for each address; otherwise a new path would inherit the
  // loaded or failed state of the old one.
  if (path.startsWith('http'))
    return <NetworkImage key={path} url={path} width={width} height={height} fit={fit} alt={alt} />;
  return <MirelLoadAssetImage path={path} width={width} height={height} fit={fit} package={pkg} alt={alt} />;
}
