/*
 * Supplies a single gallery section whose text marks the gallery as drawn.
 */
import type { GallerySection } from './gallery_section';

const sections: GallerySection[] = [
  { id: 'gallery-basics', title: 'Gallery', render: () => <p data-testid="gallery-ready">样式画廊</p> },
];
export default sections;
