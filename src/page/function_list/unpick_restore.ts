import type { PageContent } from '@/base_package/navigator';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { UnPickOrderDeails, UnPickType } from '@/common/model/dispath/unpick_order_details';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { decodeJson, encodeJson, isJsonInteger, isJsonObject } from '@/common/utils/json_value';

/**
 * Who started the unfinished pick under "key_pick_order": the numeric user id and the
 * warehouse id of that session, kept under a key of its own so the record's own form stays
 * as the sorting screens write it. Only that worker in that warehouse is offered the restore.
 */
export const PICK_ORDER_OWNER_KEY = 'key_pick_order_owner';

export class PickOrderOwner {
  /** Notes the signed-in worker as the owner of the pick order being stored (the sorting screens call it). */
  static save(user: UserInfoEntity | undefined): void {
    if (!user || user.suid === null || user.sourceId === null) {
      SpUtil.putString(PICK_ORDER_OWNER_KEY, '');
      return;
    }
    SpUtil.putString(PICK_ORDER_OWNER_KEY, encodeJson({ suid: user.suid, sourceId: user.sourceId }));
  }

  /** Whether the stored owner is this worker in this warehouse; an unknown owner is nobody's. */
  static isOwner(user: UserInfoEntity | undefined): boolean {
    if (!user || user.suid === null || user.sourceId === null) return false;
    const text = SpUtil.getString(PICK_ORDER_OWNER_KEY);
    if (!text) return false;
    let owner: unknown;
    try {
      owner = decodeJson(text);
    } catch {
      return false;
    }
    if (!isJsonObject(owner) || !isJsonInteger(owner.suid) || !isJsonInteger(owner.sourceId)) return false;
    return owner.suid === user.suid && owner.sourceId === user.sourceId;
  }
}

/**
 * The stored unfinished pick this worker may resume, or undefined when there is none or it
 * belongs to someone else (the record then stays as it is). A stored text that is not a JSON
 * object of the record's form throws.
 */
export function readUnfinishedPick(user: UserInfoEntity | undefined): UnPickOrderDeails | undefined {
  const text = SpUtil.getString(SpKeys.pickOrder);
  if (!text) return undefined;
  if (!PickOrderOwner.isOwner(user)) {
    console.debug('unfinished pick: stored by another worker, not offered');
    return undefined;
  }
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('key_pick_order holds no pick order object');
  return UnPickOrderDeails.fromJson(json);
}

/** The screen that resumes a pick of each form, loaded on demand. */
export const pickRestoreTargets: Record<
  string,
  ((order: UnPickOrderDeails) => PageContent | Promise<PageContent>) | null
> = {
  [UnPickType.SINGLE]: async (order) =>
    new (await import('@/page/pick_product/single_pick_page')).DigitalAssortPage({
      batchPickIds: order.batchPickIds ?? [],
      restoredProductList: order.productOrder,
      orderCutOffTime: '',
    }),
  [UnPickType.MORE]: async (order) =>
    new (await import('@/page/pick_product/more_pick_page')).DigitalAssortTwoPage({
      deliveryDate: order.deliveryDate ?? '',
      restoredProductList: order.moreProductOrder,
      batchPickIds: order.batchPickIds ?? [],
    }),
};

/** The page that resumes `order`, by its form; none for an unknown form or a screen not there yet. */
export function restorePageFor(order: UnPickOrderDeails): PageContent | Promise<PageContent> | undefined {
  const type = order.pickType;
  if (type !== UnPickType.SINGLE && type !== UnPickType.MORE) return undefined;
  return pickRestoreTargets[type]?.(order) ?? undefined;
}
