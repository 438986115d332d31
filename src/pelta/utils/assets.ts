import { makeAssetResolver } from '@/zerb_common_utils/asset_resolver';

// Pictures are drawn at twice their logical size, so their natural size is half the file's.
const kitFiles = import.meta.glob<string>('../assets/images/*.png', { eager: true, query: '?url', import: 'default' });

export const kitPackage = 'pelta';

/** The URL of an asset path, or undefined when the kit has no such picture. */
export const assetUrl = makeAssetResolver(kitPackage, kitFiles);

/** `srcSet` of a picture drawn at twice its logical size. */
export function doubleDensity(url: string | undefined): string | undefined {
  return url === undefined ? undefined : `${url} 2x`;
}
