/*
 * Builds the progress page's icons by handing SVG path data and a name to the shared filledIcon
 * helper, once at module load. The page sets a colour where it needs one.
 */
import { filledIcon } from '@/base_package/widgets/icons';

/** The icons of the receiving progress page: refresh in the app bar, one per summary row. */
const icon = (name: string, path: string) => filledIcon(path, { name });

export const RefreshIcon = icon(
  'refresh',
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
);
export const ListIcon = icon(
  'list',
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
);
export const StarIcon = icon(
  'star',
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
/**
 * The path holds two star outlines, the second cut out of the first, so filling it leaves just a
 * border.
 */
export const StarBorderIcon = icon(
  'star_border',
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
);
