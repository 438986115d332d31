/*
 * Checks that startAssets keeps the script, the module preload and the stylesheet in document
 * order and drops a link with another rel, here the icon.
 */
import { describe, expect, it } from 'vitest';
import { startAssets } from './bundle_size.bench';

describe('startAssets', () => {
  it('takes the entry script, module preloads and styles, not other links', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="icon" href="/favicon.ico">`;
    expect(startAssets(html)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js', '/assets/index-c.css']);
  });
});
