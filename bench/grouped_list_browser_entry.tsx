import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AdsorptionData, AdsorptionView } from '../src/common/widget/adsorption_view';

// Loaded into the browser by the grouped-list benchmark: a picking screen's list of lines
// grouped by staging area, mounted and scrolled in the page.

class Line extends AdsorptionData {
  constructor(
    isHeader: boolean,
    readonly title: string,
    readonly qty = 0,
  ) {
    super(isHeader);
  }
}

function lines(rows: number, groups: number): Line[] {
  const list: Line[] = [];
  const perGroup = Math.ceil(rows / groups);
  for (let r = 0; r < rows; r++) {
    if (r % perGroup === 0) list.push(new Line(true, `待装区 ${String.fromCharCode(65 + ((r / perGroup) % 26))}${r}`));
    list.push(new Line(false, `${(r % 40) + 1}号线 城东配送 新鲜商品第${r}号 精选装`, 3 + (r % 17)));
  }
  return list;
}

function List({ entries }: { entries: Line[] }) {
  return (
    <div style={{ height: 640, width: 360 }}>
      <AdsorptionView<Line>
        adsorptionDatas={entries}
        cacheExtent={30}
        headChild={(h) => (
          <div style={{ height: 40, lineHeight: '40px', padding: '0 12px', background: '#e3f2fd' }}>{h.title}</div>
        )}
        itemBuilder={(row) => (
          <div style={{ padding: '8px 12px', borderBottom: '1px solid #eee', background: '#fff' }}>
            <div style={{ fontSize: 15 }}>{row.title}</div>
            <div style={{ fontSize: 13, color: '#666', display: 'flex', justifyContent: 'space-between' }}>
              <span>应拣 {row.qty} 箱</span>
              <span>已拣 0 箱</span>
              <button type="button">拣货</button>
            </div>
          </div>
        )}
      />
    </div>
  );
}

const nextPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

let root: Root | undefined;
let host: HTMLElement | undefined;

function unmount(): void {
  root?.unmount();
  host?.remove();
  root = undefined;
}

/** From mounting the list to the first painted frame with its rows ready for a tap, in ms. */
async function firstPaint(rows: number, groups: number): Promise<number> {
  unmount();
  const entries = lines(rows, groups);
  host = document.body.appendChild(document.createElement('div'));
  const t0 = performance.now();
  root = createRoot(host);
  flushSync(() => root?.render(<List entries={entries} />));
  await nextPaint();
  const t1 = performance.now();
  if (!host.querySelector('button')) throw new Error('no row was drawn');
  return t1 - t0;
}

/**
 * The work of each of `steps` scroll steps of `dy` over the mounted list: the list's own
 * scroll handling with the rows it builds, then style and layout, in ms each.
 */
async function scrollSteps(steps: number, dy: number): Promise<number[]> {
  const el = host?.querySelector<HTMLElement>('[data-testid="adsorption-view"]');
  if (!el) throw new Error('no list mounted');
  const times: number[] = [];
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    el.scrollTop += dy;
    el.dispatchEvent(new Event('scroll'));
    void el.scrollHeight;
    void el.lastElementChild?.getBoundingClientRect();
    times.push(performance.now() - t0);
    await nextPaint();
  }
  return times;
}

(globalThis as unknown as { groupedListBench: unknown }).groupedListBench = { firstPaint, scrollSteps, unmount };
