/*
 * Drives the single-product sorting screen through its rendered controls and checks what it shows,
 * posts and stores. Each test opens the screen with prepared back-end replies, uses buttons and
 * checkboxes by their accessible names, confirms the dialogs that open, and then reads toasts,
 * request bodies, the stored record and the route's result from the harness. That harness sits in
 * one shared variable, which the cleanup after a test undoes. The cases run from a fresh load
 * through editing, rounding, submitting and leaving to an order restored from stored lines.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '@/base_package/dialog/common_utils';
import { actAndSettle } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UnPickOrderDeails } from '@/common/model/dispath/unpick_order_details';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { ApiAddress } from '@/common/net';
import { decodeJson, type JsonObject } from '@/common/utils/json_value';
import { PICK_ORDER_OWNER_KEY } from '@/page/function_list/unpick_restore';
import { DigitalAssortPage } from './single_pick_page';
import { openSorting, orderProduct, productLine, type SortingHarness } from './sorting_test_kit';

/**
 * Set by the test that opens a screen; the optional call below covers a first test that fails
 * before it got one.
 */
let h: SortingHarness;
afterEach(() => h?.undo());

/** The 4/6 order: 1+2, 2+0, 0+0 and 0+4 (the last cannot be picked now). */
const order46 = () =>
  orderProduct('红富士苹果', 4, 6, [
    productLine('L1', 'A01', 1, 2),
    productLine('L2', 'A02', 2, 0),
    productLine('L3', 'B01', 0, 0),
    productLine('L4', 'B02', 0, 4, { CanPick: false, Desc: '未收货，暂不可拣' }),
  ]);

/**
 * Settles after the click, so that the dialogs, redraws and the deferred record write it causes
 * are done before the next expectation.
 */
const press = (name: string) => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Looks the dialog up again at every call and takes the last one, which is the topmost when
 * several are open.
 */
const dialog = () => within(screen.getAllByTestId('base-dialog').at(-1)!);
const confirmDialog = () => actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
const rows = () => screen.getAllByTestId('pick-line');
/**
 * Decodes the stored text through the real model and flattens the lines of all products in order,
 * so the expectations compare what a later restore would get. It needs a record that is not empty.
 */
const storedLines = (h: SortingHarness) =>
  UnPickOrderDeails.fromJson(decodeJson(h.record()!)).productOrder!.flatMap((p) => p.appProductPickOrderItemList!);

/**
 * The empty cut-off time makes the screen leave that key out of the load's body.
 */
async function openFresh(products: JsonObject[], ids: string[] = ['BP1']) {
  h = await openSorting(new DigitalAssortPage({ batchPickIds: ids, orderCutOffTime: '' }), (back) =>
    back.answer(ApiAddress.getPickOrderDetail, { list: products }),
  );
}

/**
 * Goes through the check dialog as a worker would. The checkbox asks for the opposite of its
 * present state, so a second call for the same area takes the check off again.
 */
async function check(area: string) {
  await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: `待装区${area}已拣` })));
  await confirmDialog();
}

describe('a fresh single-product pick', () => {
  it('loads by the ids, hands in the need, and stores the order for this worker', async () => {
    await openFresh([order46()]);
    // Compares the exact key list and its order, so a key added to the body, such as the cut-off
    // time that was left empty here, would fail the test.
    expect(Object.keys(h.back.bodyOf(ApiAddress.getPickOrderDetail))).toEqual([
      'WID',
      'Token',
      'UserAccount',
      'UserName',
      'UserId',
      'BatPickIds',
      'OpAreaID',
    ]);
    expect(rows()).toHaveLength(4);
    // B01 needs 0+0, so it is marked as not to be picked, yet it stays in the list because the
    // setting does not hide such lines.
    expect(rows()[2]).toHaveAttribute('data-unpick', 'true');
    expect(screen.getByText('未收货，暂不可拣')).toBeInTheDocument();
    const stored = JSON.parse(h.record()!) as JsonObject;
    expect(stored).toMatchObject({ batchPickIds: ['BP1'], pickType: 'SINGLE', deliveryDate: null });
    // The pick quantities start as the full need of each line, also for the line that cannot be
    // picked now.
    expect(storedLines(h).map((l) => [l.pickPackQty, l.pickLooseQty])).toEqual([
      [1, 2],
      [2, 0],
      [0, 0],
      [0, 4],
    ]);
    // The owner is noted in the same deferred write as the record, so both are there once the
    // screen has settled.
    expect(SpUtil.getString(PICK_ORDER_OWNER_KEY)).toContain('10001');
  });

  it('hides lines with nothing to pick in every product when the setting says so', async () => {
    SpUtil.resetForTest();
    h = await openSorting(new DigitalAssortPage({ batchPickIds: ['BP1', 'BP2'] }), (back) => {
      // The setting is read once when the screen starts, so it has to be stored before the screen
      // opens.
      void SpUtil.putBool('key_pick_line_setting', false);
      back.answer(ApiAddress.getPickOrderDetail, {
        list: [
          order46(),
          orderProduct('香蕉', 2, 10, [productLine('M1', 'C01', 0, 0), productLine('M2', 'C02', 1, 0)]),
        ],
      });
    });
    expect(screen.getAllByTestId('product-header')).toHaveLength(2);
    // Of six lines, L3 and M1 need nothing and go, which leaves four. L4 stays: it cannot be
    // picked now, but it still needs 4 loose units.
    expect(rows()).toHaveLength(4);
    // Hiding removes the lines from the products themselves before the order is stored, so the
    // record lacks them too.
    expect(storedLines(h).map((l) => l.batPickItemID)).toEqual(['L1', 'L2', 'L4', 'M2']);
  });

  it('refuses an edit that is not whole portions and takes one that is', async () => {
    await openFresh([order46()]);
    // Kept as raw text, so that the comparison after the refused edit shows that nothing at all
    // was written.
    const before = h.record();
    await press('待装区A01数量');
    expect(dialog().getByText('待装区：A01')).toBeInTheDocument();
    // 1+2 -> 1+0 (6 units) is refused
    await actAndSettle(() => fireEvent.click(dialog().getAllByRole('button', { name: '减少' })[1]));
    await actAndSettle(() => fireEvent.click(dialog().getAllByRole('button', { name: '减少' })[1]));
    await confirmDialog();
    expect(h.toasts).toContain('实际拣货件数+散数无法转换成整数份');
    expect(h.record()).toBe(before);
    // A refused edit closes its dialog as well; the worker has to tap the quantity again for
    // another try.
    expect(screen.queryByTestId('base-dialog')).toBeNull();

    // 2+0 -> 0+0 is accepted and makes the line not to be picked, with the ribbon
    await press('待装区A02数量');
    await actAndSettle(() => fireEvent.click(dialog().getAllByRole('button', { name: '减少' })[0]));
    await actAndSettle(() => fireEvent.click(dialog().getAllByRole('button', { name: '减少' })[0]));
    await confirmDialog();
    expect(rows()[1]).toHaveAttribute('data-unpick', 'true');
    expect(screen.getByText('已编辑')).toBeInTheDocument();
    expect(storedLines(h)[1]).toMatchObject({ pickPackQty: 0, isUnPick: true });

    // A line without need answers the tap with a toast and opens no dialog.
    await press('待装区B01数量');
    expect(h.toasts).toContain('该线路无订单，不需分拣');
  });

  it('checks lines, totals them, converts loose units and submits only the checked lines', async () => {
    await openFresh([order46()]);
    const submit = () => screen.getByRole('button', { name: '提交' });
    expect(submit()).toBeDisabled();
    await check('A01');
    await check('A02');
    // With 4 units to a portion and 6 to a case, 1+2 is 8 units and 2+0 is 12. Together that is 20
    // units, or 5 portions, while cases and loose units are simply added up.
    expect(screen.getByTestId('sorting-totals')).toHaveTextContent('已选择合计：5份（件数3，散数2）');
    expect(storedLines(h).map((l) => l.isCheck)).toEqual([true, true, false, false]);
    await press('查看散数换算');
    // Two loose units do not fill a case of 6, so the conversion leaves them loose.
    expect(screen.getByTestId('sorting-totals')).toHaveTextContent('已选散数换算：件数0，散数2');

    await press('提交');
    await confirmDialog();
    expect(h.back.bodyOf(ApiAddress.submitPickOrder).PickItemIDAndQtys).toEqual([
      { BatPickItemID: 'L1', WarehouseRoundingQty: 1, WarehouseRemainderQty: 2 },
      { BatPickItemID: 'L2', WarehouseRoundingQty: 2, WarehouseRemainderQty: 0 },
    ]);
    expect(h.toasts).toContain('完成拣货');
    // Success clears the record with an empty string at once, without waiting for a paint, so no
    // write still pending can bring the order back.
    expect(h.record()).toBe('');
    expect(h.result()).toBe(true);
  });

  it('a refused submit (1403) shows the message, keeps the record and leaves with true', async () => {
    await openFresh([order46()]);
    h.back.answer(ApiAddress.submitPickOrder, { code: 1403, message: '拣货单已完成' });
    await check('A02');
    const before = h.record();
    await press('提交');
    await confirmDialog();
    expect(dialog().getByText('拣货单已完成')).toBeInTheDocument();
    // The screen stays until the alert is confirmed, so that the worker can read the message
    // first.
    expect(h.result()).toBe('open');
    await confirmDialog();
    expect(h.result()).toBe(true);
    // Only a successful submit clears the record; the 1403 branch just closes the screen.
    expect(h.record()).toBe(before);
  });

  it('a submit that never reached the back end says so and keeps everything', async () => {
    await openFresh([order46()]);
    h.back.answer(ApiAddress.submitPickOrder, { transport: true });
    await check('A02');
    await press('提交');
    await confirmDialog();
    // Without a reply neither the success nor the 1403 branch runs, so the toast is all that
    // happens and the worker can submit again.
    expect(h.toasts).toContain('请求失败，请稍后重试');
    expect(h.result()).toBe('open');
    expect(h.record()).not.toBe('');
  });

  it('rounds its own product from its header, refused while a line is checked', async () => {
    await openFresh([
      orderProduct('苹果', 4, 6, [productLine('L1', 'A01', 5, 3), productLine('L2', 'A02', 1, 0)]),
      orderProduct('香蕉', 2, 10, [productLine('M1', 'C01', 1, 3)]),
    ]);
    // Index 1 is the button in the second product's header. Only M1 may change: 1+3 drops to one
    // full case of 10 units, which is 5 portions of 2.
    await actAndSettle(() => fireEvent.click(screen.getAllByRole('button', { name: '一键取整' })[1]));
    await confirmDialog();
    expect(storedLines(h).map((l) => [l.batPickItemID, l.pickPackQty, l.pickLooseQty])).toEqual([
      ['L1', 5, 3],
      ['L2', 1, 0],
      ['M1', 1, 0],
    ]);
    // L1 goes from 5+3 to 4+0, since 5 cases are 30 units and no multiple of 4, while 4 cases are
    // 24 units or 6 portions. L2 has one case of 6 units, which is not whole portions either, so
    // it falls to 0 and becomes a line not to be picked.
    await actAndSettle(() => fireEvent.click(screen.getAllByRole('button', { name: '一键取整' })[0]));
    await confirmDialog();
    expect(storedLines(h).map((l) => [l.pickPackQty, l.pickLooseQty, l.isUnPick])).toEqual([
      [4, 0, false],
      [0, 0, true],
      [1, 0, false],
    ]);
    await check('A01');
    // The refusal comes as a toast before any confirm dialog opens, so there is nothing to confirm
    // here.
    await actAndSettle(() => fireEvent.click(screen.getAllByRole('button', { name: '一键取整' })[0]));
    expect(h.toasts).toContain('已有商品正在分拣中，无法取整');
  });
});

describe('the list of a single-product pick', () => {
  it('folds and unfolds a product header, and a check redraws its row and the totals', async () => {
    await openFresh([order46(), orderProduct('香蕉', 2, 10, [productLine('M1', 'C01', 1, 3)])]);
    const title = () => screen.getByRole('button', { name: /红富士苹果/ });
    await actAndSettle(() => fireEvent.click(title()));
    expect(title()).toHaveAttribute('aria-expanded', 'false');
    // The rounding button belongs to the part of the header that folding hides, so only the second
    // product's button is left.
    expect(screen.getAllByRole('button', { name: '一键取整' })).toHaveLength(1);
    await actAndSettle(() => fireEvent.click(title()));
    expect(title()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('button', { name: '一键取整' })).toHaveLength(2);

    await check('A02');
    // The five rows are the four of the first product and the one of the second; the check may
    // change A02 only.
    expect(rows().map((r) => r.dataset.checked)).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(screen.getByTestId('sorting-totals')).toHaveTextContent('已选择合计：3份（件数2，散数0）');
  });
});

describe("the screen's own dialogs", () => {
  it('确定 closes its own dialog, also one that opens a tick late, and never the screen under it', async () => {
    await openFresh([orderProduct('苹果', 4, 6, [productLine('L1', 'A01', 5, 3)])]);
    // Taken and bound before the spy is installed; otherwise the delayed call below would run into
    // the mock itself again.
    const show = CommonUtils.showConfirmDialog.bind(CommonUtils);
    // Opens the real dialog one microtask later, so a close that was aimed at whatever route is on
    // top at the time of the call would hit the screen instead of the dialog.
    const late = vi
      .spyOn(CommonUtils, 'showConfirmDialog')
      .mockImplementation((...args) => Promise.resolve().then(() => show(...args)));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '一键取整' })));
    await confirmDialog();
    late.mockRestore();
    expect(screen.queryByTestId('base-dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('single-pick-screen')).toBeInTheDocument();
    expect(storedLines(h).map((l) => [l.pickPackQty, l.pickLooseQty])).toEqual([[4, 0]]);
  });
});

describe('leaving a single-product pick', () => {
  it('asks to submit a checked quantity first; a cancel discards, and only its success clears and leaves', async () => {
    await openFresh([order46()]);
    await check('A02');
    // The checked 2+0 has not been submitted, so back is answered by an alert and the screen stays
    // open.
    await actAndSettle(() => h.view.navigator.maybePop());
    expect(dialog().getByText('有未提交的拣货记录，请先提交')).toBeInTheDocument();
    await confirmDialog();
    expect(h.result()).toBe('open');

    // This second call takes the check off, which lets the next back reach the cancel question.
    await check('A02');
    // The replies are used in order: the first discard fails in transport, the second succeeds.
    h.back.answer(ApiAddress.deleteUnPickOrder, { transport: true }, { code: 1001 });
    await actAndSettle(() => h.view.navigator.maybePop());
    expect(dialog().getByText('商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。')).toBeInTheDocument();
    await confirmDialog();
    expect(h.toasts).toContain('请求失败，请稍后重试');
    expect(h.record()).not.toBe('');
    expect(h.result()).toBe('open');

    await actAndSettle(() => h.view.navigator.maybePop());
    await confirmDialog();
    const form = h.back.to(ApiAddress.deleteUnPickOrder).at(-1)!;
    expect(form.args.option?.contentType).toBe('application/x-www-form-urlencoded');
    // The discard carries the session fields only and names no pick order.
    expect(Object.keys(form.args.data ?? {})).toEqual(['WID', 'Token', 'UserAccount', 'UserName', 'UserId']);
    expect(h.record()).toBe('');
    expect(h.result()).toBe(true);
  });

  it('a fresh load that fails shows the failed view, retries on a tap, and back leaves without a discard', async () => {
    // Two replies wait here, a failed one for the first load and the order for the retry.
    h = await openSorting(new DigitalAssortPage({ batchPickIds: ['BP1'] }), (back) =>
      back.answer(ApiAddress.getPickOrderDetail, { transport: true }, { list: [order46()] }),
    );
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByText('获取数据失败～')));
    expect(rows()).toHaveLength(4);

    // The first screen is taken down by hand, as the cleanup after the test only reaches the
    // harness held last.
    h.undo();
    h = await openSorting(new DigitalAssortPage({ batchPickIds: ['BP1'] }), (back) =>
      back.answer(ApiAddress.getPickOrderDetail, { code: 500, message: '服务异常' }),
    );
    await actAndSettle(() => h.view.navigator.maybePop());
    // The route was popped without a value, unlike the true of a submit or discard and the 'open'
    // of a screen still shown.
    expect(h.result()).toBeUndefined();
    expect(h.back.to(ApiAddress.deleteUnPickOrder)).toHaveLength(0);
  });
});

describe('a restored single-product pick', () => {
  // Builds new products at each call, with the second line checked. The picked quantities are set
  // by hand because a restored list skips the step that fills them from the need.
  const stored = () => {
    const product = PickOrderDetailEntity.fromJson(order46());
    const line = product.appProductPickOrderItemList![1];
    Object.assign(line, { isCheck: true, pickPackQty: 2, pickLooseQty: 0 });
    return [product];
  };

  it('shows the stored lines at once; an empty reply says the order is gone and disables the submit', async () => {
    h = await openSorting(new DigitalAssortPage({ batchPickIds: ['BP1'], restoredProductList: stored() }), (back) =>
      back.answer(ApiAddress.getPickOrderDetail, { list: [] }),
    );
    expect(rows()[1]).toHaveAttribute('data-checked', 'true');
    expect(dialog().getByText('拣货单已被删除，请重新开始分拣')).toBeInTheDocument();
    await confirmDialog();
    // The checked 2+0 alone would allow a submit; it is the missing order that disables the
    // button.
    expect(screen.getByRole('button', { name: '请重新开始分拣' })).toBeDisabled();
    // A restored load neither writes nor clears the record, so nothing has been stored in this
    // test.
    expect(h.record()).toBeUndefined();
  });

  it('a failed load keeps the stored lines, the guard and the submit', async () => {
    h = await openSorting(new DigitalAssortPage({ batchPickIds: ['BP1'], restoredProductList: stored() }), (back) =>
      back.answer(ApiAddress.getPickOrderDetail, { transport: true }),
    );
    expect(rows()).toHaveLength(4);
    // A failed load says nothing about whether the order still exists, so the order counts as
    // valid and its checked 3 portions can be submitted.
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    await actAndSettle(() => h.view.navigator.maybePop());
    expect(dialog().getByText('有未提交的拣货记录，请先提交')).toBeInTheDocument();
  });
});
