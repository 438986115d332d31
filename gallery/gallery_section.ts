import type { ReactNode } from 'react';

/** One block of the test-only gallery; `id` is what `?section=` selects. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
  /**
   * Takes over the whole page (its own navigator with the browser's back): the page of every
   * section links to it instead of drawing it among the others.
   */
  alone?: boolean;
}
