import { makeAssetResolver } from '@/zerb_common_utils/asset_resolver';

const kitFiles = import.meta.glob<string>('../assets/images/*.png', { eager: true, query: '?url', import: 'default' });

export const mirelPackage = 'mirel_ui';

/** The URL of an asset path, or undefined when the kit has no such picture. */
export const mirelAssetUrl = makeAssetResolver(mirelPackage, kitFiles);
