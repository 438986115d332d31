/*
 * Bundles the browser entry with Vite, injects it into a blank page and compares a list of 100
 * rows with one of 2,000. The bundle leaves a global object whose methods are called through
 * page.evaluate, first to mount the list and then to scroll it. Times are gathered per row count,
 * and the returned figures are ratios of medians, so the absolute milliseconds appear only in the
 * console line.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { median, type Benchmark, type Figure } from './harness';

const root = join(import.meta.dirname, '..');
/** 2,000 rows may cost at most this many times what 100 rows cost. */
const RATIO_BUDGET = 1.5;
/**
 * Counts the rounds that are kept; the loop runs once more and drops round 0.
 */
const RUNS = 7;
/**
 * 30 steps of 120 px scroll up to 3,600 px a round, and 7 rounds give 210 step times per size.
 */
const STEPS = 30;
const STEP_PX = 120;

/**
 * Has to match the object the browser entry puts on globalThis; the cast below means the compiler
 * does not check it.
 */
interface InPage {
  firstPaint(rows: number, groups: number): Promise<number>;
  scrollSteps(steps: number, dy: number): Promise<number[]>;
  unmount(): void;
}

/**
 * The sticky grouped list of the picking and receiving screens with 2,000 lines in 80 staging
 * areas against the same list of 100 lines, CPU slowed 4x: time to the first usable frame, and
 * the work of each scroll step.
 */
const groupedList: Benchmark = async () => {
  const outDir = join(root, '.bench-dist', 'grouped_list');
  await build({
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/grouped_list_browser_entry.tsx'),
        formats: ['iife'],
        name: 'groupedListBench',
        // The script is read back under this fixed name, while the styles are found by their
        // extension.
        fileName: () => 'grouped_list.js',
      },
    },
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    for (const css of readdirSync(outDir).filter((f) => f.endsWith('.css')))
      await page.addStyleTag({ content: readFileSync(join(outDir, css), 'utf8') });
    await page.addScriptTag({ content: readFileSync(join(outDir, 'grouped_list.js'), 'utf8') });
    // Throttled only after the script has loaded, so the measured calls run slowed but the
    // injection does not.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const sizes = [
      { rows: 100, groups: 4 },
      { rows: 2000, groups: 80 },
    ];
    const paint = new Map<number, number[]>();
    const step = new Map<number, number[]>();
    // Interleaved, so both sizes see the same conditions; the first round warms up.
    for (let run = 0; run <= RUNS; run++) {
      for (const { rows, groups } of sizes) {
        // The callback runs in the page and cannot see this module's constants, so they go in as
        // arguments. firstPaint must come first: scrollSteps throws when no list is mounted.
        const [ms, steps] = await page.evaluate(
          async ([r, g, n, dy]) => {
            const bench = (globalThis as unknown as { groupedListBench: InPage }).groupedListBench;
            const first = await bench.firstPaint(r, g);
            return [first, await bench.scrollSteps(n, dy)] as const;
          },
          [rows, groups, STEPS, STEP_PX] as const,
        );
        if (run === 0) continue;
        paint.set(rows, [...(paint.get(rows) ?? []), ms]);
        step.set(rows, [...(step.get(rows) ?? []), ...steps]);
      }
    }
    const p100 = median(paint.get(100) ?? []);
    const p2000 = median(paint.get(2000) ?? []);
    const s100 = median(step.get(100) ?? []);
    const s2000 = median(step.get(2000) ?? []);
    console.log(
      `first usable paint: 100 rows ${p100.toFixed(1)} ms, 2,000 rows ${p2000.toFixed(1)} ms; ` +
        `scroll step: 100 rows ${s100.toFixed(2)} ms, 2,000 rows ${s2000.toFixed(2)} ms (CPU slowed 4x)`,
    );
    // With 20 ms for 100 rows and 26 ms for 2,000 the ratio is 1.3, within the budget of 1.5.
    const figures: Figure[] = [
      {
        name: 'grouped list, first usable paint, 2,000 rows in 80 groups vs 100 rows',
        value: p2000 / p100,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
      {
        name: 'grouped list, scroll step frame work, 2,000 rows in 80 groups vs 100 rows',
        value: s2000 / s100,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    ];
    return figures;
  } finally {
    await browser.close();
  }
};

export default groupedList;
