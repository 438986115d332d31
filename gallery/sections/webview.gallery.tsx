/*
 * Registers the web view harness as one gallery section, flagged to stand alone.
 */
import type { GallerySection } from '../gallery_section';
import { WebViewHarness } from '../webview/web_view_harness';

const sections: GallerySection[] = [
  { id: 'webview-bridge', title: '网页桥接', render: () => <WebViewHarness />, alone: true },
];
export default sections;
