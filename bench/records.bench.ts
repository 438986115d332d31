/*
 * Measures how long it takes to decode large JSON replies and read them into records, as a ratio
 * to plain JSON.parse on the same text. The reply builders make deterministic texts, and
 * timedReplies gathers them, editing some after serialisation to get number spellings the writers
 * are not asked for. The same list is timed first in Node and then, through a bundle built on the
 * spot, in headless Chromium. Both sets of timings end up as figures with a ratio budget, so a
 * slower machine largely cancels out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { real, writeJson, type JsonValue } from '../sim/json_writer';
import type { Benchmark, Figure } from './harness';
import { timeReads, type ReadTiming, type TimedReply } from './records_timing';

const root = join(import.meta.dirname, '..');

/**
 * Applies to the first two replies only, which are also held to EXACT_RATIO_GOAL: a ratio of 2.8
 * fits this budget but not that one.
 */
const RATIO_BUDGET = 3;
/** Any reply, whatever numbers and texts it holds, decoded exactly and read: at most this times JSON.parse. */
const EXACT_RATIO_GOAL = 2.5;
/**
 * Also the row count the benchmark expects back from the first reply, so the default of
 * pickingReply and that check move together.
 */
const PRODUCTS = 250;
const LINES_PER_PRODUCT = 20; // 5,000 pick lines in all

const specs = ['500g*12袋', '1.5kg*6', '350ml*24瓶', '2kg/箱', '散装称重', '250g*20盒'];
const areas = ['A区', 'B区', '冷藏区', '冻品区'];

/** A pick order reply as the back end sends it: products, each with one pick line per delivery line. */
export function pickingReply(products = PRODUCTS, linesPerProduct = LINES_PER_PRODUCT): string {
  // Everything derives from the indexes, so each run times the same text. For p = 1 and l = 2,
  // NeedPickQty is 3 + (5 % 17) = 8. PreAssembleName is a number on every third line and a string
  // on the others, so one key carries both types.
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
  // JSON.stringify writes whole numbers without a fraction, so this text has no real in it until
  // timedReplies inserts one.
  return JSON.stringify({ code: 1001, message: '操作成功', data });
}

/** A pick product list as the back end sends it: quantities are reals, most of them whole (12.0). */
export function productListReply(
  products = 5000,
  extra: (p: number) => Record<string, JsonValue> = () => ({}),
): string {
  // Quantities wrapped in real() are meant to keep their fraction: p = 9 gives a NeedPickQty of
  // 12.5, p = 10 gives 46 as a whole real. The fields of extra are spread last, so new keys stand
  // together at the end of the record in the order given; the replacements in timedReplies that
  // match neighbouring keys depend on this.
  const data: JsonValue[] = [];
  for (let p = 0; p < products; p++) {
    data.push({
      BatchId: 9000 + (p % 6),
      BatchSort: p % 6,
      BuyQty: real(40 + (p % 50)),
      LineBatchName: `早班批次${p % 6}`,
      NeedPickQty: real(p % 9 === 0 ? 12.5 : 36 + (p % 40)),
      ProductName: `新鲜商品名称第${p}号 精选装`,
      ReceivedQty: real(38 + (p % 45)),
      SKU: `SKU${100000 + p}`,
      SKUContent: specs[p % specs.length]!,
      SelfSort: p + 1,
      ShelfAreaName: areas[p % areas.length]!,
      ShelfCode: `A-${String(p % 90).padStart(2, '0')}-${p % 5}`,
      SubShelfAreaName: p % 3 === 0 ? '上层' : '',
      CanPick: p % 13 !== 0,
      Desc: p % 13 === 0 ? '缺货待补' : '',
      IsSellOut: p % 29 === 0,
      CanPackPick: p % 2 === 0,
      ReceiveGrade: p % 5 === 0 ? 'A' : '',
      PickSort: p + 1,
      StockQty: 100 + (p % 300),
      PickedQty: p % 7,
      ...extra(p),
    });
  }
  return writeJson({ code: 1001, message: '操作成功', data });
}

/** Chains of records nested `depth` deep, each level holding a whole real. */
function nestedReply(chains: number, depth: number): string {
  // Each chain is built from the innermost record outwards, so Level 1 ends up outermost. Levels
  // divisible by three weigh 2.5 and the others a whole real. With 40 chains of depth 500 the
  // reply has 40 rows but 20,000 records.
  const data: JsonValue[] = [];
  for (let c = 0; c < chains; c++) {
    let node: JsonValue = { Level: depth, Weight: real(12), Name: `末级${c}` };
    for (let d = depth - 1; d > 0; d--)
      node = { Level: d, Weight: real(d % 3 === 0 ? 2.5 : d), Name: `第${d}级`, Child: node };
    data.push(node);
  }
  return writeJson({ code: 1001, message: '操作成功', data });
}

/** The replies timed: each kind of number and text that the exact decoder must keep apart. */
export function timedReplies(): TimedReply[] {
  const pick = pickingReply();
  // Order matters: the benchmark takes the first two entries by position. A string pattern
  // replaces only its first match, so Price lands in product 0 alone, while the /g patterns change
  // every record. In the exponents reply, product 7 gets a Rate of 7.5E-3 and a Count of 7e3.
  // Amount steps by 65536 because doubles near 1e20 lie 16384 apart, so each row keeps its own
  // value.
  return [
    { name: 'picking reply', text: pick, type: 'PickOrderDetailEntity' },
    {
      name: 'picking reply holding one whole real',
      text: pick.replace('"ShelfCodeNum":0', '"ShelfCodeNum":0,"Price":12.0'),
      type: 'PickOrderDetailEntity',
    },
    { name: 'pick product list, whole reals throughout', text: productListReply(), type: 'PickProductEntity' },
    {
      name: 'picking reply, a key holding whole reals and integers',
      text: pick
        .replace(/"LineId":(\d+)/g, (_m, id: string) => `"LineId":${id},"Weight":${Number(id) % 7}.0`)
        .replace(/"ShelfCodeNum":(\d+)/g, '"ShelfCodeNum":$1,"Weight":$1'),
      type: 'PickOrderDetailEntity',
    },
    {
      name: 'pick product list, long decimals',
      text: productListReply(5000, (p) => ({ Price: 12.345678901234567 + p, Amount: real(1e20 + p * 65536) })).replace(
        /"Amount":(\d+)\.0/g,
        '"Amount":$1.5',
      ),
      type: 'PickProductEntity',
    },
    {
      name: 'pick product list, exponents',
      text: productListReply(5000, (p) => ({ Volume: p, Rate: p, Count: p })).replace(
        /"Volume":(\d+),"Rate":(\d+),"Count":(\d+)/g,
        '"Volume":1.2345678E7,"Rate":$2.5E-3,"Count":$3e3',
      ),
      type: 'PickProductEntity',
    },
    {
      name: 'pick product list, digits and dots inside texts',
      text: productListReply(5000, (p) => ({
        Spec: `鲜奶 1.0L*12 规格: 1.0, 2.0 ¥${p}.0元 v2.0.${p % 9} [1.5kg]`,
        Note: `{"Qty":${p}.0}`,
      })),
      type: 'PickProductEntity',
    },
    { name: 'records nested 500 deep', text: nestedReply(40, 500), type: 'any' },
  ];
}

/** The same timings in headless Chromium, the engine of the app's web view. */
async function timeReadsInBrowser(replies: TimedReply[], rounds: number): Promise<ReadTiming[]> {
  const outDir = join(root, '.bench-dist', 'records');
  // With configFile off, no project configuration is loaded, so the @ alias has to be given here.
  // The page call below looks up timeReads on globalThis, not on recordsBench, because evaluate
  // sends over the function's source and cannot carry imports along.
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
        // Must match the name read back from outDir below.
        fileName: () => 'records.js',
      },
    },
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: readFileSync(join(outDir, 'records.js'), 'utf8') });
    return await page.evaluate(([r, n]) => (globalThis as unknown as { timeReads: typeof timeReads }).timeReads(r, n), [
      replies,
      rounds,
    ] as const);
  } finally {
    await browser.close();
  }
}

const records: Benchmark = async () => {
  const replies = timedReplies();
  const rounds = 25;
  const figures: Figure[] = [];
  // Node's timings are complete before the bundling and the browser start, so the two engines do
  // not compete for the CPU.
  const engines: [string, ReadTiming[]][] = [['node', timeReads(replies, rounds)]];
  engines.push(['chromium', await timeReadsInBrowser(replies, rounds)]);
  for (const [engine, timings] of engines) {
    const [pick, oneReal] = timings;
    // A decoder that dropped rows would look fast, so a wrong count stops the benchmark instead of
    // yielding a figure.
    if (pick!.rows !== PRODUCTS) throw new Error(`${engine} read ${pick!.rows} products`);
    for (const t of timings) {
      // Timings are matched to replies by name, so the names in timedReplies must stay unique.
      const text = replies.find((r) => r.name === t.name)!.text;
      console.log(
        `${engine}: ${t.name}, ${(text.length / 1e6).toFixed(2)} M characters, ${t.rows} rows; JSON.parse ` +
          `${t.plain.toFixed(1)} ms, decode and read ${t.ours.toFixed(1)} ms`,
      );
    }
    figures.push(
      {
        name: `${engine}: picking reply decode and read, ratio to JSON.parse`,
        value: pick!.ours / pick!.plain,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
      {
        name: `${engine}: same reply holding a whole real, ratio to JSON.parse`,
        value: oneReal!.ours / oneReal!.plain,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    );
    // Goes over all the timings, the first two included, so those appear twice per engine under
    // different names and budgets.
    for (const t of timings) {
      figures.push({
        name: `${engine}: ${t.name}, decode and read, ratio to JSON.parse`,
        value: t.ours / t.plain,
        unit: 'x',
        baseline: EXACT_RATIO_GOAL,
      });
    }
  }
  return figures;
};

export default records;
