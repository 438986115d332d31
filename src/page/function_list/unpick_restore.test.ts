/*
 * Follows an unfinished pick from the stored text to the page that resumes it. The record and its
 * owner sit under two keys, and `readUnfinishedPick` needs both: it looks for the record text,
 * then compares the owner, and only then decodes. `restorePageFor` is tested apart from storage,
 * with orders built directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UnPickOrderDeails } from '@/common/model/dispath/unpick_order_details';
import { signedInShell, userRecord, type Shell } from '@/page/home/shell_test_kit';
import {
  PICK_ORDER_OWNER_KEY,
  PickOrderOwner,
  pickRestoreTargets,
  readUnfinishedPick,
  restorePageFor,
} from './unpick_restore';
import { DigitalAssortTwoPage } from '@/page/pick_product/more_pick_page';
import { DigitalAssortPage } from '@/page/pick_product/single_pick_page';

let shell: Shell;
beforeEach(async () => {
  shell = await signedInShell([]);
});
afterEach(() => shell.undo());

const single = JSON.stringify({ batchPickIds: ['B1'], pickType: 'SINGLE', deliveryDate: null, productOrder: [] });

describe('reading the unfinished pick', () => {
  it('offers the record to the worker and warehouse that stored it, and to nobody else', () => {
    const owner = userRecord([]);
    // The write is not awaited, so these tests rely on a stored value being readable at once.
    SpUtil.putString('key_pick_order', single);
    PickOrderOwner.save(owner);
    expect(readUnfinishedPick(owner)?.batchPickIds).toEqual(['B1']);

    // A different worker, the same worker in another warehouse, and nobody signed in: user id and
    // warehouse id must both match.
    for (const other of [userRecord([], { suid: 10002 }), userRecord([], { sourceId: 13 }), undefined]) {
      expect(readUnfinishedPick(other)).toBeUndefined();
    }
    expect(SpUtil.getString('key_pick_order')).toBe(single);
  });

  it('offers nothing for a record without a known owner, or for an empty record', () => {
    SpUtil.putString('key_pick_order', single);
    // No owner has been saved yet, so the record alone is not enough.
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();
    // The id matches in digits but is text, and the owner check accepts integers only.
    SpUtil.putString(PICK_ORDER_OWNER_KEY, '{"suid":"10001","sourceId":12}');
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();

    // With a valid owner in place, only the empty record text can be the reason for the undefined
    // result.
    PickOrderOwner.save(userRecord([]));
    SpUtil.putString('key_pick_order', '');
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();
  });

  it.each([['[]'], ['"SINGLE"'], ['{not json']])('a stored text %s that is no record object fails', (text) => {
    SpUtil.putString('key_pick_order', text);
    // The owner must match first; otherwise the read would return undefined before decoding and
    // nothing would throw.
    PickOrderOwner.save(userRecord([]));
    expect(() => readUnfinishedPick(userRecord([]))).toThrow();
  });
});

describe('the screen that resumes a pick', () => {
  it('opens the sorting screen of the form with the stored lines and ids; none for an unknown form', async () => {
    const single = UnPickOrderDeails.fromJson({ pickType: 'SINGLE', productOrder: [], deliveryDate: null });
    const page = (await restorePageFor(single)) as DigitalAssortPage;
    expect(page).toBeInstanceOf(DigitalAssortPage);
    // The JSON had no `batchPickIds`, so the page gets an empty list in its place; the cut-off
    // time is passed as empty text for every restored single pick.
    expect([page.batchPickIds, page.restoredProductList, page.orderCutOffTime]).toEqual([[], [], '']);

    const more = new UnPickOrderDeails({ pickType: 'MORE', batchPickIds: ['B1', 'B2'], moreProductOrder: [] });
    const twoPage = (await restorePageFor(more)) as DigitalAssortTwoPage;
    expect(twoPage).toBeInstanceOf(DigitalAssortTwoPage);
    expect([twoPage.batchPickIds, twoPage.deliveryDate]).toEqual([['B1', 'B2'], '']);

    // The form is compared exactly, so lower-case 'single' is unknown. Undefined comes back
    // directly, not as a promise, which lets the caller skip opening a page.
    expect(restorePageFor(new UnPickOrderDeails({ pickType: 'single' }))).toBeUndefined();
    expect(restorePageFor(new UnPickOrderDeails({ pickType: null }))).toBeUndefined();
    expect(Object.keys(pickRestoreTargets)).toEqual(['SINGLE', 'MORE']);
  });
});
