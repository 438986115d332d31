import type { OPreAssembleList } from '@/common/model/pick_progress_line_entity';
import type { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import type { UserInfoEntity } from '@/common/model/user_info_entity';

/** The pick-up date of the progress views: 14 hours ahead of opening, so from 10:00 on it is tomorrow. */
export function pickProgressDate(now: Date): Date {
  return new Date(now.getTime() + 14 * 3600 * 1000);
}

/** The sort of the product list as the back end takes it. */
export type SortText = 'desc' | 'asc';

/** The second comma-separated part of a shelf-area code, the sub-shelf area a pick leader is asked for; none without one. */
export function subShelfAreaOf(shelfAreaCode: string | null | undefined): string | undefined {
  const part = (shelfAreaCode ?? '').split(',')[1];
  return part === undefined || part === '' ? undefined : part;
}

/** A rate as the views count it: a missing one is 0. */
export function rateOf(rate: number | null | undefined): number {
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
}

/**
 * Whether "分拣结束" shows: a shelf area (never "所有货区") whose list still has a product below
 * 100 %, for a user the back end names its pick leader and who holds the finish permission.
 */
export function showsFinish(
  products: readonly ShelfAreaProductEntity[],
  isLeader: boolean,
  mayFinish: boolean,
  chosenIndex: number,
): boolean {
  return chosenIndex > 0 && isLeader && mayFinish && products.some((p) => rateOf(p.orderPickRate) < 100);
}

/** The products whose name holds the text exactly as typed (case and spaces count); a product without a name never matches. */
export function matchProducts(products: readonly ShelfAreaProductEntity[], text: string): ShelfAreaProductEntity[] {
  return products.filter((p) => p.productName !== null && p.productName.includes(text));
}

/** Staging areas by order pick rate, highest first unless `ascending`; equal rates keep their order. */
export function sortByRate(rows: readonly OPreAssembleList[], ascending = false): OPreAssembleList[] {
  const sign = ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * (rateOf(a.orderPickRate) - rateOf(b.orderPickRate)));
}

/**
 * Rows sorted by rate one way (as `sortByRate` leaves them) in the other order, in one pass: the
 * runs of equal rate come in reverse, each keeping its own order, as sorting the other way gives.
 */
export function reverseRateOrder(sorted: readonly OPreAssembleList[]): OPreAssembleList[] {
  const out: OPreAssembleList[] = [];
  let end = sorted.length;
  while (end > 0) {
    const rate = rateOf(sorted[end - 1].orderPickRate);
    let start = end - 1;
    while (start > 0 && rateOf(sorted[start - 1].orderPickRate) === rate) start -= 1;
    for (let i = start; i < end; i++) out.push(sorted[i]);
    end = start;
  }
  return out;
}

/** The session values the older report services take; each body lists its keys in its own order. */
function session(user: UserInfoEntity | undefined, account: string | undefined): Record<string, unknown> {
  return {
    WID: user?.sourceId ?? null,
    WName: user?.sourceName ?? null,
    Token: user?.token ?? null,
    UserAccount: account ?? null,
    UserName: user?.userName ?? null,
    UserId: user?.suid ?? null,
    UserType: user?.userType ?? null,
  };
}

/** A body of `values` with exactly `keys`, in that order. */
function ordered(values: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

export function productShelfBody(day: string, user: UserInfoEntity | undefined, account: string | undefined) {
  return ordered({ ...session(user, account), DeliveryTime: day }, [
    'WID',
    'DeliveryTime',
    'WName',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'UserType',
  ]);
}

export function pickProgressBody(
  day: string,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  return ordered({ ...session(user, account), ShelfAreaCode: shelfAreaCode, DeliveryTime: day }, [
    'WID',
    'ShelfAreaCode',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'UserType',
    'DeliveryTime',
  ]);
}

export function productListBody(
  day: string,
  sort: SortText,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  return ordered({ ...session(user, account), Sort: sort, ShelfAreaCode: shelfAreaCode, DeliveryTime: day }, [
    'WID',
    'Sort',
    'ShelfAreaCode',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'DeliveryTime',
  ]);
}

export function pickLeaderBody(subShelfAreaCode: string, user: UserInfoEntity | undefined) {
  return { sourceId: user?.sourceId ?? null, subShelfAreaCode, suid: user?.suid ?? null };
}

export function finishBody(day: string, shelfAreaCode: string, user: UserInfoEntity | undefined) {
  return {
    deliveryTime: day,
    WID: user?.sourceId ?? null,
    WName: user?.sourceName ?? null,
    UserId: user?.suid ?? null,
    UserType: user?.userType ?? null,
    UserName: user?.userName ?? null,
    Token: user?.token ?? null,
    OpAreaID: user?.opAreaId ?? null,
    subShelfAreaCode: shelfAreaCode,
    sourceType: 0,
  };
}

export function lineProgressBody(
  day: string,
  preAssembleCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  return ordered({ ...session(user, account), DeliveryTime: day, PreAssembleCode: preAssembleCode }, [
    'WID',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'UserType',
    'DeliveryTime',
    'PreAssembleCode',
  ]);
}

export function productDetailsBody(
  day: string,
  sku: string,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  return ordered({ ...session(user, account), DeliveryTime: day, SKU: sku, ShelfAreaCode: shelfAreaCode }, [
    'WID',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'DeliveryTime',
    'SKU',
    'ShelfAreaCode',
  ]);
}
