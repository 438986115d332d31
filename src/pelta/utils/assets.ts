/**
 * Where a picture of an asset path lives. The kit's own pictures (package "pelta") are bundled
 * from src/pelta/assets; the app's own assets (no package) are served from the public folder.
 * Pictures are drawn at twice their logical size, so their natural size is half the file's.
 */
const kitFiles = import.meta.glob<string>('../assets/images/*.png', { eager: true, query: '?url', import: 'default' });

export const kitPackage = 'pelta';

const kitAssets = new Map<string, string>(
  Object.entries(kitFiles).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

/** The URL of an asset path, or undefined when the kit has no such picture. */
export function assetUrl(path: string, pkg?: string): string | undefined {
  if (pkg === kitPackage) return kitAssets.get(path);
  if (pkg) return `${import.meta.env.BASE_URL}packages/${pkg}/${path}`;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** `srcSet` of a picture drawn at twice its logical size. */
export function doubleDensity(url: string | undefined): string | undefined {
  return url === undefined ? undefined : `${url} 2x`;
}

export const placeholderPath = 'assets/images/hold_img.png';
