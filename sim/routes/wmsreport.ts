/*
 * Answers the pick progress reports by product, picker and line, lets a shelf area be marked as
 * finished, and gives the achievement figures. Most handlers compute their reply from reportData
 * on each request; the day's achievement is instead summed from the orders in pickData. Marking an
 * area sets a flag on the shared area object, and the product detail report reads that flag on
 * later calls. Figures wrapped in real are written with a decimal part, 12 as 12.0, so adding or
 * dropping the wrapper changes the reply text.
 */
import { onDay, pickData } from '../data/pick_api';
import { reportData, type DemoAreaProduct, type ReportData } from '../data/wmsreport';
import { real, type JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, int, matches, okReply, text } from './reply_kit';

/**
 * A percentage with one decimal: 1 of 3 is 333.3 after scaling, rounds to 333 and gives 33.3. A
 * total of 0 gives 0 instead of dividing by it.
 */
const rate = (done: number, all: number) => real(all > 0 ? Math.round((done / all) * 1000) / 10 : 0);

/** Products of the asked shelf area; id 0 (or none) is every area. */
function areaProducts(data: ReportData, body: Record<string, unknown>): DemoAreaProduct[] {
  // A 0 under the first spelling is falsy, so the second spelling is read as well.
  const id = int(body, 'ShelfAreaID', 0) || int(body, 'shelfAreaID', 0);
  const code = text(body, 'ShelfAreaCode');
  const area = data.areas.find((a) => a.id === id || (code !== '' && a.code === code));
  // Without a matching area this is the shared products array itself, not a copy, so a caller must
  // copy it before sorting or changing it.
  return area ? data.products.filter((p) => p.areaId === area.id) : data.products;
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetProductShelf',
    handle: (_req, state) =>
      okReply(
        reportData(state.data).areas.map((a) => ({ shelfAreaID: a.id, shelfAreaName: a.name, shelfAreaCode: a.code })),
      ),
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetPickProgressByProduct',
    handle: (req, state) => {
      const products = areaProducts(reportData(state.data), bodyOf(req));
      // Counts products with at least one order picked, not completed ones. With 2 of 5 products
      // started, ProductPickRate is 40, whatever share of their orders is done.
      const started = products.filter((p) => p.orderPickedCount > 0).length;
      const orders = products.reduce((a, p) => a + p.orderCount, 0);
      const picked = products.reduce((a, p) => a + p.orderPickedCount, 0);
      // Pools the first and last times of all pickers, drops empty ones and sorts them as strings,
      // so the ends are the earliest and latest. That holds only while the times share one
      // fixed-width format. With no pickers both reply fields are empty strings.
      const times = products
        .flatMap((p) => p.pickers ?? [])
        .flatMap((p) => [p.first, p.last])
        .filter(Boolean)
        .sort();
      return okReply({
        ProductPickRate: rate(started, products.length),
        ItemCount: real(products.length),
        StartedItemCount: real(started),
        OrderPickRate: rate(picked, orders),
        OrderCount: real(orders),
        OrderPickedCount: real(picked),
        PickedFirstTime: times[0] ?? '',
        PickedLastTime: times.at(-1) ?? '',
      });
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetPickProgressDetailByProduct',
    handle: (req, state) => {
      const body = bodyOf(req);
      const data = reportData(state.data);
      const keyword = text(body, 'ProductName') || text(body, 'Keyword');
      // Only asc sorts upward; another value, or none, puts the highest share first.
      const sort = text(body, 'Sort') === 'asc' ? 1 : -1;
      // A preset rate is already a percentage and is used as it stands; the multiplication by 100
      // applies only to the computed fraction, so 3 of 4 orders gives 75. A product without orders
      // counts as 0.
      const share = (p: DemoAreaProduct) => p.rate ?? (p.orderCount > 0 ? p.orderPickedCount / p.orderCount : 0) * 100;
      // Sorting works in place, so the list is copied first; otherwise a request would reorder the
      // shared products for later ones.
      return okReply(
        [...areaProducts(data, body)]
          .sort((a, b) => sort * (share(a) - share(b)))
          .filter((p) => matches(p.name, keyword))
          .map((p) => {
            // A finished area counts every order of its products as picked.
            const finished = data.areas.find((a) => a.id === p.areaId)?.finished ?? false;
            const picked = finished ? p.orderCount : p.orderPickedCount;
            // The rate is chosen in order: 100 for a finished area, then a preset rate other than
            // 0, then the computed one. A preset of 0 is falsy and so ends up computed from the
            // counts.
            const row: Record<string, JsonValue> = {
              SKU: p.sku,
              ProductName: p.name,
              ShelfAreaID: String(p.areaId),
              OrderPickRate: finished ? real(100) : p.rate ? real(p.rate) : rate(picked, p.orderCount),
              OrderCount: real(p.orderCount),
              OrderPickedCount: picked,
              SubShelfAreaCode: p.subShelfAreaCode,
              SubShelfAreaName: p.subShelfAreaName,
            };
            // A null rate means the field is missing from the reply, which differs from a rate of
            // 0. An undefined rate is not null and keeps the computed value. In a finished area
            // the 100 stays.
            if (!finished && p.rate === null) delete row.OrderPickRate;
            return row;
          }),
      );
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetProductPickProgressInfo',
    handle: (req, state) => {
      const sku = text(bodyOf(req), 'SKU');
      const p = reportData(state.data).products.find((x) => x.sku === sku);
      // An unknown sku is still a successful reply, with null as its data.
      if (!p) return okReply(null);
      // The key PrductName is part of the reply format, so respelling it would change what clients
      // receive. Details is added only for a product that has pickers data; otherwise the key is
      // absent, not an empty list.
      const reply: Record<string, JsonValue> = { SKU: p.sku, PrductName: p.name };
      if (p.pickers)
        reply.Details = p.pickers.map((d) => ({
          UserName: d.userName,
          OrderPickedCount: d.picked,
          PickedFirstTime: d.first,
          PickedLastTime: d.last,
        }));
      return okReply(reply);
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetPickProgressByLine',
    handle: (req, state) => {
      const all = reportData(state.data).lines;
      // A line with no orders is never done, yet it counts in the total: one done line, one
      // half-picked and one empty give 1 of 3, or 33.3.
      const done = all.filter((l) => l.orderCount > 0 && l.orderPickedCount >= l.orderCount).length;
      const code = text(bodyOf(req), 'PreAssembleCode');
      // The code narrows only the list below; the rate and counts above it cover all lines. Part
      // of a code is enough, and an empty code keeps every line.
      const lines = all.filter((l) => l.preAssembleCode.includes(code));
      return okReply({
        LinePickRate: rate(done, all.length),
        LineCount: real(all.length),
        LinePickedCount: real(done),
        oPreAssembleList: lines.map((l) => ({
          PreAssembleId: l.preAssembleId,
          PreAssembleName: l.preAssembleName,
          PreAssembleCode: l.preAssembleCode,
          LineID: l.lineId,
          LineName: l.lineName,
          LineCode: l.lineCode,
          OrderPickRate: rate(l.orderPickedCount, l.orderCount),
          OrderCount: real(l.orderCount),
          OrderPickedCount: real(l.orderPickedCount),
          PickedFirstTime: l.first,
          PickedLastTime: l.last,
        })),
      });
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/ReportBase/AddPickShelfArea',
    handle: (req, state) => {
      const body = bodyOf(req);
      const code = text(body, 'subShelfAreaCode') || text(body, 'ShelfAreaCode') || text(body, 'shelfAreaCode');
      const area = reportData(state.data).areas.find((a) => a.code === code);
      // An unknown area and one that refuses are both answered with false inside a successful
      // reply, so the caller must look at the data and not only at the reply code.
      if (!area || area.refusesFinish) return okReply(false);
      // From now on the detail report shows this area's products at 100 with all orders picked.
      // The stored counts stay as they are, and no route here clears the flag.
      area.finished = true;
      return okReply(true);
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetachievementMain',
    // The day's value: one and a half points per portion sorted that day.
    handle: (req, state) => {
      const data = pickData(state.data);
      const day = text(bodyOf(req), 'time');
      // The inner sum adds up the lines of one order, the outer one the orders. Two done orders
      // with 8 and 4 portions make 12, worth 18 points; orders not yet done add nothing.
      const portions = data.orders
        .filter((o) => o.status === 'done' && onDay(o, day))
        .reduce((sum, o) => sum + Object.values(o.pickedByLine).reduce((a, b) => a + b, 0), 0);
      return okReply(real(portions * 1.5));
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/GetachievementDetail',
    handle: (req, state) => {
      const body = bodyOf(req);
      const month = int(body, 'Month', 12);
      const year = int(body, 'Year', 2026);
      // Pads month and day to two digits: year 2026, month 3 and day 19 give 2026-03-19.
      const day = (d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      // The entries are fixed and land on days 19 and 20 of whichever month is asked for. Each
      // point total is written out by hand and must equal piecePoint plus bulkPoint, as 18 + 8 =
      // 26, and dayPoint must agree with dayPointNum. The two entries for the 19th come to 42.5
      // together.
      return okReply({
        monthPoint: String(reportData(state.data).monthPoint),
        month: `${year}-${String(month).padStart(2, '0')}`,
        info: [
          {
            date: day(19),
            dayPoint: '26',
            dayPointNum: real(26),
            detail: [
              {
                skuContent: '红富士苹果 5斤/箱',
                pieceQty: '3',
                bulkQty: '4',
                piecePoint: '18',
                bulkPoint: '8',
                point: '26',
              },
            ],
          },
          {
            // A second entry of the same date: the page adds it into the day's head.
            date: day(19),
            dayPoint: '16.5',
            dayPointNum: real(16.5),
            detail: [
              {
                skuContent: '精品香蕉 2斤/份',
                pieceQty: '1',
                bulkQty: '6',
                piecePoint: '10.5',
                bulkPoint: '6',
                point: '16.5',
              },
            ],
          },
          {
            date: day(20),
            dayPoint: '44',
            dayPointNum: real(44),
            detail: [
              {
                skuContent: '有机西兰花 500g/份',
                pieceQty: '2',
                bulkQty: '8',
                piecePoint: '24',
                bulkPoint: '20',
                point: '44',
              },
            ],
          },
        ],
      });
    },
  },
  {
    method: 'POST',
    path: 'wmsreport/PickProgress/IsShowAchievement',
    handle: (_req, state) => okReply(reportData(state.data).showAchievement),
  },
];
