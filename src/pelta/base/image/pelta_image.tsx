/*
 * Draws a picture from a path that may be a web address, an asset path or empty. `PeltaImage`
 * picks the branch and puts the result in a box that clips it to the radius. The web branch shows
 * the placeholder asset until the picture has loaded, and keeps it if loading fails. Placeholder
 * and picture take their size from the same style helper, so both follow the same sizing rules.
 */
import { useState, type CSSProperties } from 'react';
import { placeholderImagePath } from '@/zerb_common_utils/asset_resolver';
import { assetUrl, doubleDensity, kitPackage } from '../../utils/assets';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * CSS has no fit by width or by height alone, so both map to `contain`; for `fitWidth`, `imgStyle`
 * adds an automatic height.
 */
const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

interface SizeFit {
  /** Pixels; Infinity fills the width of the parent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
}

function imgStyle({ width, height, fit }: SizeFit): CSSProperties {
  // `Infinity` is no CSS length, so it becomes 100%. A `fitWidth` picture of width 160 without a
  // height gets `auto`, so its height follows from its own proportions; a given height wins over
  // that.
  return {
    display: 'block',
    width: width === Infinity ? '100%' : width,
    height: height ?? (fit === 'fitWidth' ? 'auto' : undefined),
    objectFit: fit ? objectFit[fit] : undefined,
  };
}

/**
 * The text "null" counts as empty too, so a null that was turned into a string leads to the
 * placeholder and not to a request for that name.
 */
function isEmptyPath(path: string | undefined): boolean {
  return path === undefined || path === '' || path === 'null';
}

export interface PeltaLoadAssetImageProps extends SizeFit {
  path?: string;
  package?: string;
}

/** An asset picture, or the kit's placeholder when the path is empty. */
export function PeltaLoadAssetImage({ path, width, height, fit, package: pkg }: PeltaLoadAssetImageProps) {
  // An empty path replaces the package as well: the placeholder is looked up in the kit, whatever
  // package the caller passed.
  const shown = isEmptyPath(path) ? { path: placeholderImagePath, pkg: kitPackage } : { path: path as string, pkg };
  const url = assetUrl(shown.path, shown.pkg);
  const sized = width !== undefined || height !== undefined;
  return (
    <img
      className="pelta-asset-image"
      data-asset={`${shown.pkg ?? 'app'}/${shown.path}`}
      src={sized ? url : undefined}
      srcSet={sized ? undefined : doubleDensity(url)}
      alt=""
      style={imgStyle({ width, height, fit })}
    />
  );
}

export interface PeltaImageProps extends SizeFit {
  /** A web address, an asset path, "" or "null". */
  path: string;
  radius?: number;
  package?: string;
}

function NetworkImage({ path, width, height, fit }: SizeFit & { path: string }) {
  // The hidden `img` must stay mounted while loading, since its own load event is what reveals it.
  // After an error it is removed and the placeholder stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <PeltaLoadAssetImage width={width} height={height} fit={fit} package={kitPackage} />}
      {state !== 'failed' && (
        <img
          className="pelta-network-image"
          src={path}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...imgStyle({ width, height, fit }), display: state === 'loaded' ? 'block' : 'none' }}
        />
      )}
    </>
  );
}

export function PeltaImage({ path, width, height, fit, radius = 0, package: pkg }: PeltaImageProps) {
  // The `key` gives each address a fresh `NetworkImage`. Without it, an address that follows a
  // failed one would stay on the placeholder, because the state would still be `failed` and no
  // `img` would be there to load it.
  let picture;
  if (isEmptyPath(path)) picture = <PeltaLoadAssetImage width={width} height={height} fit={fit} package={kitPackage} />;
  else if (path.startsWith('http'))
    picture = <NetworkImage key={path} path={path} width={width} height={height} fit={fit} />;
  else picture = <PeltaLoadAssetImage path={path} width={width} height={height} fit={fit} package={pkg} />;
  return (
    <div
      className="pelta-image"
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        display: width === Infinity ? 'block' : 'inline-block',
        lineHeight: 0,
      }}
    >
      {picture}
    </div>
  );
}
