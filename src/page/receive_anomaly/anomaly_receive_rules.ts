import type { AnomalyOrder } from '@/common/model/anomaly/anomaly_order_list_entity';
import type { OrderDetail } from '@/common/model/anomaly/anomaly_order_detail_entity';
import { AnomalyResultEntity } from '@/common/model/anomaly/anomaly_result_entity';
import { SubmitAnomalyEntity } from '@/common/model/anomaly/submit_anomaly_entity';
import type { ArgbColor } from '@/zerb_common_utils/color';

/** The back end's task statuses, compared as exact texts. */
export const WAITING_PICKUP = '待取货';
export const WAITING_CHECK = '待核验';
export const CHECKED = '已核验';

/** The delivery date the anomaly pages open on: 14 hours ahead, so from 10:00 on it is tomorrow. */
export function anomalyDefaultDate(now: Date): Date {
  return new Date(now.getTime() + 14 * 3600 * 1000);
}

/** The badge colour of a status; every status not listed is orange. */
export function statusColor(status: string): ArgbColor {
  if (status === WAITING_CHECK) return 0xff32c175;
  if (status === CHECKED) return 0xffc5c7d0;
  return 0xffffa909;
}

/** The take counts are shown for every status but "待取货". */
export function showsTakeCounts(status: string): boolean {
  return status !== WAITING_PICKUP;
}

/** A taken value is red when it differs from what was asked for. */
export const TAKEN_DIFFERS_COLOR: ArgbColor = 0xffff3e2e;

/** Space, three ideographic spaces and a space: the warehouse name starts after the badge. */
export const BADGE_GAP = ' \u3000\u3000\u3000 ';

export function listBody(dayText: string): Record<string, unknown> {
  return { deliveryDateEnd: dayText, deliveryDateStart: dayText, app: true, pageIndex: 1, pageSize: 10000 };
}

/** The hand-over of a task already taken: shown again from the list, closing it reloads nothing. */
export function resultFromTask(task: AnomalyOrder): AnomalyResultEntity {
  return Object.assign(new AnomalyResultEntity(), {
    anomalyCode: task.anomalyCode,
    completeTime: task.operaTime,
    status: task.status,
    productCount: task.takeSkuCount,
    productTotalQty: task.takeQty,
    isRefresh: false,
  });
}

/** The number of ticked lines and the sum of their taken portions, as the bottom bar shows them. */
export function chosenTotals(lines: readonly OrderDetail[]): { count: number; sum: number } {
  let count = 0;
  let sum = 0;
  for (const line of lines) {
    if (!line.isChosen) continue;
    count += 1;
    sum += line.takeQty;
  }
  return { count, sum };
}

/** The completion lines, one per ticked line in list order, and how many distinct skuSn they carry. */
export function completionItems(lines: readonly OrderDetail[]): { items: SubmitAnomalyEntity[]; productCount: number } {
  const items: SubmitAnomalyEntity[] = [];
  const skus = new Set<string>();
  for (const line of lines) {
    if (!line.isChosen) continue;
    items.push(new SubmitAnomalyEntity(line.takeQty, line.itemId, line.skuSn));
    skus.add(line.skuSn);
  }
  return { items, productCount: skus.size };
}

export function completionBody(anomalyCode: string, items: readonly SubmitAnomalyEntity[]): Record<string, unknown> {
  return { anomalyCode, items: items.map((item) => item.toJson()) };
}

/** The unit text of the quantity dialog: portions times the portion size, a space and the unit. */
export function unitText(quantity: number, line: OrderDetail): string {
  return `${quantity * line.salesPackageCopies} ${line.salesPackageUnit}`;
}
