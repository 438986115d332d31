import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { GallerySection } from './gallery_section';

/**
 * Test-only gallery: every control on one page so its look can be checked by screenshot.
 * Each `*.gallery.tsx` beside a control exports a default list of sections; `?section=ID`
 * shows one section alone (the browser tests open sections that way).
 */
const modules = import.meta.glob<{ default: GallerySection[] }>(
  ['/src/**/*.gallery.tsx', '/gallery/**/*.gallery.tsx'],
  {
    eager: true,
  },
);
const sections = Object.values(modules)
  .flatMap((m) => m.default)
  .sort((a, b) => a.id.localeCompare(b.id));

function Gallery() {
  const only = new URLSearchParams(window.location.search).get('section');
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  if (shown.length === 0) return <p data-testid="gallery-empty">没有这个部分: {only}</p>;
  return (
    <div>
      {shown.map((s) => (
        <section key={s.id} data-gallery-section={s.id} style={{ marginBottom: 24 }}>
          {!only && <h2 style={{ font: '600 14px sans-serif', margin: '8px' }}>{s.title}</h2>}
          {only || !s.alone ? (
            s.render()
          ) : (
            <a style={{ margin: 8, font: '14px sans-serif' }} href={`?section=${encodeURIComponent(s.id)}`}>
              单独打开
            </a>
          )}
        </section>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
