import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import type { Benchmark, Figure } from './harness';
import { timeReads, type ReadTimings } from './records_timing';

const root = join(import.meta.dirname, '..');

const RATIO_BUDGET = 3;
const PRODUCTS = 250;
const LINES_PER_PRODUCT = 20; // 5,000 pick lines in all

const specs = ['500g*12袋', '1.5kg*6', '350ml*24瓶', '2kg/箱', '散装称重', '250g*20盒'];
const areas = ['A区', 'B区', '冷藏区', '冻品区'];

/** A pick order reply as the back end sends it: products, each with one pick line per delivery line. */
export function pickingReply(products = PRODUCTS, linesPerProduct = LINES_PER_PRODUCT): string {
  const data = [];
  for (let p = 0; p < products; p++) {
    const lines = [];
    for (let l = 0; l < linesPerProduct; l++) {
      lines.push({
        BatPickItemID: `BPI${p}-${l}-7f3a9c`,
        LineCode: `L${String(l + 1).padStart(3, '0')}`,
        LineName: `${l + 1}号线 城东配送`,
        LineSort: l + 1,
        NeedPickLooseQty: (p + l) % 5,
        NeedPickPackQty: (p * l) % 4,
        NeedPickQty: 3 + ((p + 2 * l) % 17),
        PreAssembleName: l % 3 === 0 ? l : `P${l}`,
        LineId: 1000 + l,
        PreAssembleSort: l,
        CanPick: l % 11 !== 0,
        Desc: l % 11 === 0 ? '该线路已截单' : '',
        WarehouseUnitName: '箱',
      });
    }
    data.push({
      AppProductPickOrderItemList: lines,
      BatPickID: `BP20261221${String(p).padStart(5, '0')}`,
      LineBatchName: `早班批次${p % 6}`,
      NeedPickLooseQty: p % 7,
      NeedPickPackQty: p % 3,
      OrderBuyQty: 40 + p,
      ProductName: `新鲜商品名称第${p}号 精选装`,
      ReceivedQty: 38 + p,
      SKU: `SKU${100000 + p}`,
      SKUContent: specs[p % specs.length],
      SalePackQty: 1 + (p % 4),
      ShelfAreaName: areas[p % areas.length],
      ShelfCode: `A-${String(p % 90).padStart(2, '0')}-${p % 5}`,
      StockUnit: '袋',
      UnPickQty: 12 + (p % 9),
      WarehousePackQty: 12,
      WarehouseUnitName: '箱',
      ShelfCodeNum: p,
      ReceiveGrade: p % 5 === 0 ? 'A' : '',
    });
  }
  return JSON.stringify({ code: 1001, message: '操作成功', data });
}

/** The same timings in headless Chromium, the engine of the app's web view. */
async function timeReadsInBrowser(text: string, rounds: number): Promise<ReadTimings> {
  const outDir = join(root, '.bench-dist', 'records');
  await build({
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/records_browser_entry.ts'),
        formats: ['iife'],
        name: 'recordsBench',
        fileName: () => 'records.js',
      },
    },
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: readFileSync(join(outDir, 'records.js'), 'utf8') });
    return await page.evaluate(
      ([t, r]) => (globalThis as unknown as { timeReads: typeof timeReads }).timeReads(t as string, r as number),
      [text, rounds] as const,
    );
  } finally {
    await browser.close();
  }
}

const records: Benchmark = async () => {
  const text = pickingReply();
  const rounds = 25;
  const figures: Figure[] = [];
  const engines: [string, ReadTimings][] = [['node', timeReads(text, rounds)]];
  engines.push(['chromium', await timeReadsInBrowser(text, rounds)]);
  for (const [engine, t] of engines) {
    if (t.pickLines !== PRODUCTS * LINES_PER_PRODUCT) throw new Error(`${engine} read ${t.pickLines} pick lines`);
    console.log(
      `${engine}: picking reply of ${(text.length / 1e6).toFixed(2)} M characters, ${t.pickLines} pick lines; JSON.parse ` +
        `${t.plain.toFixed(1)} ms, decode and read ${t.ours.toFixed(1)} ms, exact road (${t.exactRoad}) ${t.exact.toFixed(1)} ms`,
    );
    figures.push(
      {
        name: `${engine}: picking reply decode and read, ratio to JSON.parse`,
        value: t.ours / t.plain,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
      {
        name: `${engine}: same reply holding a whole real (${t.exactRoad} road), ratio to JSON.parse`,
        value: t.exact / t.plain,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    );
  }
  return figures;
};

export default records;
