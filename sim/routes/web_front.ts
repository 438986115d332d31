import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { warehouseDay } from '../clock';
import { stockOutData } from '../data/qvoth';
import type { JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, okReply, text } from './reply_kit';

// The business's web front end as far as the app hosts it: the transfer stock-out history page,
// at the production path and the two test paths, and the back-end list it asks for through the app.
const historyPage = join(import.meta.dirname, '../pages/front/outwh_history.html');
const historyPaths = ['/front/prod/qvo', '/front/test/pre/qvoGray/0.1.0', '/front/test/dev/qvo/0.1.0'];

/** Stock-outs of the demo for a day: two made earlier and whatever the app saved today. */
function historyRows(date: string, saved: ReturnType<typeof stockOutData>['saved']): JsonValue[] {
  const earlier = [
    {
      stockOutCode: `CK${date.replaceAll('-', '')}901`,
      targetWarehouse: '嘉兴共享仓',
      copies: 24,
      createdTime: `${date} 06:20:00`,
    },
    {
      stockOutCode: `CK${date.replaceAll('-', '')}902`,
      targetWarehouse: '苏州共享仓',
      copies: 9,
      createdTime: `${date} 07:05:00`,
    },
  ];
  const made = date === warehouseDay() || date === warehouseDay(1) ? saved : [];
  return [
    ...made.map((s) => {
      const body = (s.body ?? {}) as Record<string, unknown>;
      const goods = Object.values(body).find(Array.isArray) as Array<Record<string, unknown>> | undefined;
      return {
        stockOutCode: s.code,
        targetWarehouse: text(body, 'TargetWarehouseName') || text(body, 'ToWName') || '共享仓',
        copies: (goods ?? []).reduce((a, g) => a + Number(g.OutCopies ?? 0), 0),
        createdTime: s.time,
      };
    }),
    ...earlier,
  ];
}

export const routes: SimRoute[] = [
  ...historyPaths.map((path): SimRoute => ({
    space: 'web',
    method: 'GET',
    path,
    handle: () => ({ body: readFileSync(historyPage, 'utf8'), contentType: 'text/html; charset=utf-8' }),
  })),
  {
    method: 'POST',
    path: 'qvo/outwh/list',
    handle: (req, state) => {
      const list = historyRows(text(bodyOf(req), 'deliveryDate') || warehouseDay(), stockOutData(state.data).saved);
      return okReply({ total: list.length, list });
    },
  },
];
