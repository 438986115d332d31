/**
 * Where the picture of an asset path lives. The kit's own pictures (package "mirel_ui") are
 * bundled from src/mirel_ui/assets; the app's own assets (no package) are served from the public
 * folder, and another package's under packages/<name>/.
 */
const kitFiles = import.meta.glob<string>('../assets/images/*.png', { eager: true, query: '?url', import: 'default' });

export const mirelPackage = 'mirel_ui';

const kitAssets = new Map<string, string>(
  Object.entries(kitFiles).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

/** The URL of an asset path, or undefined when the kit has no such picture. */
export function mirelAssetUrl(path: string, pkg?: string): string | undefined {
  if (pkg === mirelPackage) return kitAssets.get(path);
  if (pkg) return `${import.meta.env.BASE_URL}packages/${pkg}/${path}`;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The kit's stand-in picture for a missing or failed one. */
export const placeholderAsset = 'assets/images/hold_img.png';
