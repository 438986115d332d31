/**
 * Where the picture of an asset path lives, the same rule for every kit: the kit's own pictures
 * (its package) are bundled with it; the app's own assets (no package) are served from the
 * public folder, and another package's under packages/<name>/.
 */
export type AssetResolver = (path: string, pkg?: string) => string | undefined;

/**
 * The resolver of a kit whose bundled pictures are `files` (an `import.meta.glob` of its
 * "../assets/images/*.png" with their URLs), under the package name `kitPackage`.
 */
export function makeAssetResolver(kitPackage: string, files: Record<string, string>): AssetResolver {
  const kitAssets = new Map<string, string>(
    Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
  );
  return (path, pkg) => {
    if (pkg === kitPackage) return kitAssets.get(path);
    if (pkg) return `${import.meta.env.BASE_URL}packages/${pkg}/${path}`;
    return `${import.meta.env.BASE_URL}${path}`;
  };
}

/** Each kit's stand-in picture for a missing or failed one, in its own package. */
export const placeholderImagePath = 'assets/images/hold_img.png';
