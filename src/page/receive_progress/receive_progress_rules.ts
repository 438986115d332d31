import type { UserInfoEntity } from '@/common/model/user_info_entity';
import type { ReceiveProgressGoodEntity } from '@/common/model/receive/receive_progress_good_entity';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { sessionKeys } from '@/common/net/session_keys';

/** The delivery date a receiving progress view opens on: 18 hours ahead of now, so from 06:00 on it is tomorrow. */
export function defaultDeliveryDate(now: Date): Date {
  return new Date(now.getTime() + 18 * 3600 * 1000);
}

/** The tabs of the details page by index: their text and the "ReceiveState" each asks for. */
export const receiveTabs = [
  { text: '订货单品', receiveState: 1 },
  { text: '已收单品', receiveState: 2 },
  { text: '待收单品', receiveState: 3 },
] as const;

export function summaryBody(deliveryDate: Date, user: UserInfoEntity | undefined): Record<string, unknown> {
  return { DeliveryDate: DateUtils.formatDate(deliveryDate, DataFormats.y_mo_d), ...sessionKeys(user) };
}

export function goodsBody(
  deliveryDate: string,
  receiveState: number,
  keyword: string | null | undefined,
  user: UserInfoEntity | undefined,
): Record<string, unknown> {
  return { DeliveryDate: deliveryDate, ...sessionKeys(user), ReceiveState: receiveState, Keyword: keyword ?? '' };
}

/**
 * Sorts the goods by vendor name in code-unit order (not by locale: the heads must follow the
 * order the back end's names compare in) and marks the first row of each run of one vendor
 * name as its group head. Rows without a vendor name sort first and head no group; two codes
 * under one name form one group. Sorts in place and answers the same list.
 */
export function sortByVendorWithHeads(goods: ReceiveProgressGoodEntity[]): ReceiveProgressGoodEntity[] {
  goods.sort((a, b) => (a.vendorName < b.vendorName ? -1 : a.vendorName > b.vendorName ? 1 : 0));
  let previous = '';
  for (const good of goods) {
    good.isVendorHead = good.vendorName !== previous;
    if (good.isVendorHead) previous = good.vendorName;
  }
  return goods;
}

/** The title of a vendor group: "VendorCode - VendorName". */
export function vendorHeadText(good: ReceiveProgressGoodEntity): string {
  return `${good.vendorCode} - ${good.vendorName}`;
}

/** A row's first line: its position in the whole list from 1, then the product name. */
export function goodsRowTitle(good: ReceiveProgressGoodEntity, index: number): string {
  return `(${index + 1}) ${good.productName ?? ''}`;
}

/** A count as the rows show it: 0 when there is none yet. */
export function countText(value: number | null | undefined): string {
  return String(value ?? 0);
}
