import type { ReactNode } from 'react';

/** One block of the test-only gallery; `id` is what `?section=` selects. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}
