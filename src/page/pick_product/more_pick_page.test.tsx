/*
 * Drives the multi-product sorting page through a test harness, from the detail reply to the
 * submitted body and the stored record. The tests share one set of three groups with five lines,
 * open the page with it either as the server's reply or as restored data, and act through
 * accessible names as a user would. Outcomes are checked on the screen, in the requests sent, in
 * the record kept in storage and in the result the page returns. The harness is kept in one
 * variable and undone after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { actAndSettle } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UnPickOrderDeails } from '@/common/model/dispath/unpick_order_details';
import { PickMoreProductEntity } from '@/common/model/pick_more_product_entity';
import { ApiAddress } from '@/common/net';
import { decodeJson } from '@/common/utils/json_value';
import { DigitalAssortTwoPage } from './more_pick_page';
import { group, moreLine, openSorting, type SortingHarness } from './sorting_test_kit';

/**
 * Assigned as a test opens its page. The optional call below covers a first test that fails before
 * that.
 */
let h: SortingHarness;
afterEach(() => h?.undo());

const groups = () => [
  group('A01', [moreLine('1', 'A', 4, 6, 1, 2), moreLine('2', 'B', 2, 10, 1, 0)], 1),
  group('A02', [moreLine('3', 'A', 4, 6, 3, 2), moreLine('4', 'B', 2, 10, 0, 0)], 2),
  group('A01', [moreLine('5', 'A', 4, 6, 0, 0)], 3),
];

/**
 * Dialogs can be stacked, so the last one in the document is taken as the one on top.
 */
const dialog = () => within(screen.getAllByTestId('base-dialog').at(-1)!);
const confirmDialog = () => actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
/**
 * Read from storage again at each call, so an expectation sees what the page saved last.
 */
const stored = () => UnPickOrderDeails.fromJson(decodeJson(h.record()!));
const storedLines = () => stored().moreProductOrder!.flatMap((g) => g.appMoreProductPickOrderItemList!);

async function openFresh(hideUnpick = false) {
  h = await openSorting(
    new DigitalAssortTwoPage({ batchPickIds: ['BP1', 'BP2'], deliveryDate: '2026-12-27' }),
    (back) => {
      if (hideUnpick) void SpUtil.putBool('key_pick_line_setting', false);
      back.answer(ApiAddress.getMoreProductPickOrderDetail, { list: groups() });
    },
  );
}

async function check(name: string) {
  await actAndSettle(() => fireEvent.click(screen.getAllByRole('checkbox', { name })[0]));
  await confirmDialog();
}

describe('a fresh multi-product pick', () => {
  it('loads by the ids, shows the date, and stores the MORE record', async () => {
    await openFresh();
    expect(h.back.bodyOf(ApiAddress.getMoreProductPickOrderDetail).BatPickIds).toEqual(['BP1', 'BP2']);
    expect(screen.getByText('提货日期：2026-12-27')).toBeInTheDocument();
    expect(screen.getAllByTestId('group-header')).toHaveLength(3);
    expect(stored()).toMatchObject({ pickType: 'MORE', deliveryDate: '2026-12-27', batchPickIds: ['BP1', 'BP2'] });
    expect(storedLines().map((l) => [l.pickPackQty, l.pickLooseQty, l.isUnPick])).toEqual([
      [1, 2, false],
      [1, 0, false],
      [3, 2, false],
      [0, 0, true],
      [0, 0, true],
    ]);
    expect(screen.getByText('2 份')).toBeInTheDocument(); // 1 case of 6 + 2 = 8 units, sp 4
  });

  it('hides lines with nothing to pick, and a group left empty with its header', async () => {
    await openFresh(true);
    expect(screen.getAllByTestId('group-header')).toHaveLength(2);
    expect(storedLines().map((l) => l.batPickItemID)).toEqual(['1', '2', '3']);
  });

  it('counts checked staging areas by name and submits every shown line after the sheet', async () => {
    await openFresh();
    const submit = () => screen.getByRole('button', { name: '提交' });
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    await check('待装区A01商品A已拣');
    await check('待装区A02商品A已拣');
    expect(screen.getByTestId('sorting-totals')).toHaveTextContent('已勾选路线：2');
    await actAndSettle(() => fireEvent.click(submit()));
    const sheet = within(screen.getByRole('dialog', { name: '拣货单提交确认' }));
    expect(sheet.getAllByTestId('sheet-card-total').map((e) => e.textContent)).toEqual([
      '已选合计：7份（件数4 散数4）',
      '已选合计：0份（件数0 散数0）',
    ]);
    await actAndSettle(() => fireEvent.click(sheet.getByRole('button', { name: '确定' })));
    expect(h.back.bodyOf(ApiAddress.submitPickOrder).PickItemIDAndQtys).toEqual([
      { BatPickItemID: '1', WarehouseRoundingQty: 1, WarehouseRemainderQty: 2 },
      { BatPickItemID: '2', WarehouseRoundingQty: 0, WarehouseRemainderQty: 0 },
      { BatPickItemID: '3', WarehouseRoundingQty: 3, WarehouseRemainderQty: 2 },
      { BatPickItemID: '4', WarehouseRoundingQty: 0, WarehouseRemainderQty: 0 },
      { BatPickItemID: '5', WarehouseRoundingQty: 0, WarehouseRemainderQty: 0 },
    ]);
    expect(screen.queryByRole('dialog', { name: '拣货单提交确认' })).toBeNull();
    expect(h.result()).toBe(true);
    // A finished order leaves an empty record, so there is nothing left to restore.
    expect(h.record()).toBe('');
  });

  it('rounds every line with its own sizes from the app bar, and is refused while a line is checked', async () => {
    await openFresh();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取整' })));
    expect(dialog().getByText('是否确认取整？')).toBeInTheDocument();
    await confirmDialog();
    expect(storedLines().map((l) => [l.pickPackQty, l.pickLooseQty, l.isUnPick])).toEqual([
      [0, 0, true],
      [1, 0, false],
      [2, 0, false],
      [0, 0, true],
      [0, 0, true],
    ]);
    await check('待装区A02商品A已拣');
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取整' })));
    expect(h.toasts).toContain('已有商品正在分拣中，无法取整');
  });

  it('an edited line under edit cannot be checked until a quantity is confirmed', async () => {
    h = await openSorting(new DigitalAssortTwoPage({ batchPickIds: ['BP1'], deliveryDate: '2026-12-27' }), (back) =>
      back.answer(ApiAddress.getMoreProductPickOrderDetail, {
        list: [group('A01', [moreLine('1', 'A', 4, 6, 2, 0, { IsEdit: true })])],
      }),
    );
    // A function, so the checkbox is looked up again after each redraw.
    const box = () => screen.getByRole('checkbox', { name: '待装区A01商品A已拣' });
    expect(box()).toHaveAttribute('aria-disabled', 'true');
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '待装区A01商品A数量' })));
    expect(dialog().getByText('待装区：A01')).toBeInTheDocument();
    // Confirming the quantity unchanged is enough to release the line.
    await confirmDialog();
    expect(box()).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('a restored multi-product pick', () => {
  it('shows the stored groups unchanged; an empty reply disables the submit until cancelled', async () => {
    // The stored groups go in through the constructor while the server answers with an empty list,
    // so what is drawn can come only from the restored data.
    const restored = groups().map((g) => PickMoreProductEntity.fromJson(g));
    h = await openSorting(
      new DigitalAssortTwoPage({ batchPickIds: ['BP1'], deliveryDate: '2026-12-27', restoredProductList: restored }),
      (back) => back.answer(ApiAddress.getMoreProductPickOrderDetail, { list: [] }),
    );
    expect(dialog().getByText('拣货单已被删除，请重新开始分拣')).toBeInTheDocument();
    await confirmDialog();
    expect(screen.getByRole('button', { name: '请重新开始分拣' })).toHaveAttribute('aria-disabled', 'true');
    // The restored lines stay visible, including the two with nothing to pick, although the order
    // can no longer be submitted.
    expect(screen.getAllByTestId('pick-line')).toHaveLength(5);
    // Leaving asks for confirmation. The page then returns true, just as after a submit, and the
    // stored record is emptied.
    await actAndSettle(() => h.view.navigator.maybePop());
    await confirmDialog();
    expect(h.result()).toBe(true);
    expect(h.record()).toBe('');
  });
});
