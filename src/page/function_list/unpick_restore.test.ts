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

let shell: Shell;
beforeEach(async () => {
  shell = await signedInShell([]);
});
afterEach(() => shell.undo());

const single = JSON.stringify({ batchPickIds: ['B1'], pickType: 'SINGLE', deliveryDate: null, productOrder: [] });

describe('reading the unfinished pick', () => {
  it('offers the record to the worker and warehouse that stored it, and to nobody else', () => {
    const owner = userRecord([]);
    SpUtil.putString('key_pick_order', single);
    PickOrderOwner.save(owner);
    expect(readUnfinishedPick(owner)?.batchPickIds).toEqual(['B1']);

    for (const other of [userRecord([], { suid: 10002 }), userRecord([], { sourceId: 13 }), undefined]) {
      expect(readUnfinishedPick(other)).toBeUndefined();
    }
    expect(SpUtil.getString('key_pick_order')).toBe(single);
  });

  it('offers nothing for a record without a known owner, or for an empty record', () => {
    SpUtil.putString('key_pick_order', single);
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();
    SpUtil.putString(PICK_ORDER_OWNER_KEY, '{"suid":"10001","sourceId":12}');
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();

    PickOrderOwner.save(userRecord([]));
    SpUtil.putString('key_pick_order', '');
    expect(readUnfinishedPick(userRecord([]))).toBeUndefined();
  });

  it.each([['[]'], ['"SINGLE"'], ['{not json']])('a stored text %s that is no record object fails', (text) => {
    SpUtil.putString('key_pick_order', text);
    PickOrderOwner.save(userRecord([]));
    expect(() => readUnfinishedPick(userRecord([]))).toThrow();
  });
});

describe('the screen that resumes a pick', () => {
  afterEach(() => {
    pickRestoreTargets.SINGLE = null;
    pickRestoreTargets.MORE = null;
  });

  it('follows the form, and is none for an unknown form or a screen not there yet', () => {
    const order = (pickType: string | null) => new UnPickOrderDeails({ pickType });
    expect(restorePageFor(order('SINGLE'))).toBeUndefined();
    const single = () => 'single';
    const more = () => 'more';
    pickRestoreTargets.SINGLE = () => single;
    pickRestoreTargets.MORE = () => more;
    expect(restorePageFor(order('SINGLE'))).toBe(single);
    expect(restorePageFor(order('MORE'))).toBe(more);
    expect(restorePageFor(order('single'))).toBeUndefined();
    expect(restorePageFor(order(null))).toBeUndefined();
  });
});
