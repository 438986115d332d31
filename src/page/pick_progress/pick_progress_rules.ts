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

/** The session keys the older report services take, in the order each body lists them. */
function session(user: UserInfoEntity | undefined, account: string | undefined) {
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

export function productShelfBody(day: string, user: UserInfoEntity | undefined, account: string | undefined) {
  const s = session(user, account);
  return {
    WID: s.WID,
    DeliveryTime: day,
    WName: s.WName,
    Token: s.Token,
    UserAccount: s.UserAccount,
    UserName: s.UserName,
    UserId: s.UserId,
    UserType: s.UserType,
  };
}

export function pickProgressBody(
  day: string,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  const s = session(user, account);
  return {
    WID: s.WID,
    ShelfAreaCode: shelfAreaCode,
    Token: s.Token,
    UserAccount: s.UserAccount,
    UserName: s.UserName,
    UserId: s.UserId,
    UserType: s.UserType,
    DeliveryTime: day,
  };
}

export function productListBody(
  day: string,
  sort: SortText,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  const s = session(user, account);
  return {
    WID: s.WID,
    Sort: sort,
    ShelfAreaCode: shelfAreaCode,
    Token: s.Token,
    UserAccount: s.UserAccount,
    UserName: s.UserName,
    UserId: s.UserId,
    DeliveryTime: day,
  };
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
  const s = session(user, account);
  return {
    WID: s.WID,
    Token: s.Token,
    UserAccount: s.UserAccount,
    UserName: s.UserName,
    UserId: s.UserId,
    UserType: s.UserType,
    DeliveryTime: day,
    PreAssembleCode: preAssembleCode,
  };
}

export function productDetailsBody(
  day: string,
  sku: string,
  shelfAreaCode: string,
  user: UserInfoEntity | undefined,
  account: string | undefined,
) {
  const s = session(user, account);
  return {
    WID: s.WID,
    Token: s.Token,
    UserAccount: s.UserAccount,
    UserName: s.UserName,
    UserId: s.UserId,
    DeliveryTime: day,
    SKU: sku,
    ShelfAreaCode: shelfAreaCode,
  };
}
