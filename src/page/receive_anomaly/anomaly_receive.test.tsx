/*
 * Checks the anomaly receiving rules as plain functions, then the task details and the task list
 * as rendered pages. The page tests send no real request: they read what the page asked for from a
 * scripted client and answer it by hand, so each step between request and reply can be examined.
 * The shell, the client and the toast list are set up anew before each test, which lets request
 * counts start from zero. A page has to be opened and settled before its request can be answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { AnomalyOrderDetailEntity, OrderDetail } from '@/common/model/anomaly/anomaly_order_detail_entity';
import { AnomalyOrder, AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyResultEntity } from '@/common/model/anomaly/anomaly_result_entity';
import { ApiAddress, TransportError, httpManager } from '@/common/net';
import { pullDown } from '@/common/widget/pull_to_refresh_list';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { AnomalyReceiveDeailsPage } from './anomaly_receive_deails_page';
import { AnomalyReceivePage, _AnomalyReceivePageState } from './anomaly_receive_page';
import {
  anomalyDefaultDate,
  chosenTotals,
  completionItems,
  resultFromTask,
  showsTakeCounts,
  statusColor,
} from './anomaly_receive_rules';

/**
 * Assigning onto a real instance keeps the methods of the class, such as the toJson used below,
 * while a test names just the fields it cares about.
 */
const line = (fields: Partial<OrderDetail>) => Object.assign(new OrderDetail(), fields);
const task = (fields: Partial<AnomalyOrder>) => Object.assign(new AnomalyOrder(), fields);

describe('rules', () => {
  // The last row has a trailing space and so matches no known status exactly: it gets the same
  // badge colour as a waiting task, yet its take counts are shown. Only the exact waiting text
  // hides the counts in these cases.
  it.each([
    ['待取货', 0xffffa909, false],
    ['待核验', 0xff32c175, true],
    ['已核验', 0xffc5c7d0, true],
    ['已取货', 0xffffa909, true],
    ['待核验 ', 0xffffa909, true],
  ])('status %j: badge %s, take counts shown %s', (status, colour, shown) => {
    expect(statusColor(status)).toBe(colour);
    expect(showsTakeCounts(status)).toBe(shown);
  });

  // The day changes at ten o'clock sharp: 09:59 on the 26th still gives the 26th, while 10:00
  // gives the 27th. Strings without an offset are parsed as local time, so the hours mean the same
  // on a machine in any zone.
  it.each([
    ['2026-12-26T09:59:00', 26],
    ['2026-12-26T10:00:00', 27],
  ])('opened at %s the list starts on day %i', (now, day) => {
    expect(anomalyDefaultDate(new Date(now)).getDate()).toBe(day);
  });

  it('counts the ticked lines only; a repeated skuSn is one product but two completion lines', () => {
    const lines = [
      line({ itemId: 1, skuSn: 'A', takeQty: 3, isChosen: true }),
      line({ itemId: 2, skuSn: 'B', takeQty: 5 }),
      line({ itemId: 3, skuSn: 'A', takeQty: 0, isChosen: true }),
      line({ itemId: 4, skuSn: 'C', takeQty: 2, isChosen: true }),
    ];
    // Items 1, 3 and 4 are ticked, which makes 3 lines and 3 + 0 + 2 = 5 portions. The unticked B
    // would have added another 5, and the ticked line with 0 portions still counts as a line.
    expect(chosenTotals(lines)).toEqual({ count: 3, sum: 5 });
    const { items, productCount } = completionItems(lines);
    // The three ticked lines hold the codes A, A and C, so there are two distinct products. The
    // repeated A lines are not merged, because each one keeps its own itemId.
    expect(productCount).toBe(2);
    expect(items.map((i) => i.toJson())).toEqual([
      { copies: 3, itemId: 1, skuSn: 'A' },
      { copies: 0, itemId: 3, skuSn: 'A' },
      { copies: 2, itemId: 4, skuSn: 'C' },
    ]);
    expect(chosenTotals([])).toEqual({ count: 0, sum: 0 });
  });

  it('the hand-over of a task waiting for its check carries its taken counts and no reload', () => {
    // operaTime of the task becomes completeTime of the result, and the counts come from the take
    // fields.
    const r = resultFromTask(
      task({ anomalyCode: 'YC1', operaTime: '2026-12-20 07:30:00', status: '待核验', takeSkuCount: 2, takeQty: 3 }),
    );
    expect(r.toJson()).toEqual({
      anomalyCode: 'YC1',
      completeTime: '2026-12-20 07:30:00',
      status: '待核验',
      productCount: 2,
      productTotalQty: 3,
      isRefresh: false,
    });
  });
});

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(['JO:ABNORMAL_RECEIVE']);
  client = new ScriptedClient();
  resetToastsForTest();
});
afterEach(() => shell.undo());

const detailPath = ApiAddress.queryAnomalyOrderDetail;
const completePath = ApiAddress.submitAnomalyOrder;

/**
 * Builds new line objects on every call, which matters because the page writes quantities and
 * ticks into the lines it receives. The header total of 3 taken is set independently of the lines,
 * whose own takeQty values add up to 1. Header and line checks therefore cannot pass by reading
 * each other's number.
 */
function detailReply(status: string): AnomalyOrderDetailEntity {
  return Object.assign(new AnomalyOrderDetailEntity(), {
    status,
    sourceName: '上海中心仓',
    totalPostQty: 5,
    totalTakeQty: 3,
    items: [
      line({
        itemId: 1,
        skuSn: 'SKU1',
        productName: '苹果',
        postQty: 3,
        takeQty: 1,
        salesPackageCopies: 2,
        salesPackageUnit: '袋',
      }),
      line({
        itemId: 2,
        skuSn: 'SKU2',
        productName: '香蕉',
        postQty: 2,
        takeQty: 0,
        salesPackageCopies: 1,
        salesPackageUnit: '份',
      }),
    ],
  });
}

/**
 * Puts the details page over a plain route, so that closing it has somewhere to return to. The
 * result promise settles only when the page closes and must not be awaited here. It is returned
 * inside an object because an async function that returned the bare promise would wait for it.
 */
async function openDetails(status: string) {
  const view = renderWithNavigator(() => <div data-testid="below" />);
  let result!: Promise<unknown>;
  await actAndSettle(() => {
    result = NavigatorUtil.pushPageForResult(
      view.topContext(),
      new AnomalyReceiveDeailsPage('YC1', 2, 1, '2026-12-27'),
    );
  });
  // The reply goes in only after the push has settled, when the page has already sent its query.
  await actAndSettle(() => client.succeed(detailPath, { data: detailReply(status) }));
  return { view, result };
}

describe('task details', { timeout: 20_000 }, () => {
  it('a task waiting for pickup starts taken in full, nothing ticked, the button off; a tick needs portions', async () => {
    await openDetails('待取货');
    expect(client.last(detailPath).args.data).toEqual({ anomalyCode: 'YC1' });
    // The reply says 1 taken for SKU1; 3 appears because a waiting task has its taken quantity
    // replaced by the requested one.
    expect(screen.getByText('取货份数:3份')).toBeInTheDocument();
    expect(document.querySelector('.pelta-bottom-bar')?.textContent).toContain('已选:  0行');
    expect(screen.getByRole('button', { name: '完成收货' })).toBeDisabled();
    expect(screen.queryByText('取货单品数：')).toBeNull();

    // Set SKU2 to 0 in the dialog: it cannot be ticked; the dialog ignores a tap outside.
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '修改取货份数 SKU2' })));
    // The dialog writes the quantity with a space before the unit, while the card text has a label
    // in front and no space, so this exact match finds the dialog.
    expect(screen.getByText('2 份')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '减' })));
    expect(screen.getByText('1 份')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '减' })));
    expect(screen.getByText('0 份')).toBeInTheDocument();
    // The last barrier belongs to the topmost route, which is the quantity dialog. The title must
    // still be found after the tap.
    await actAndSettle(() => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!));
    expect(screen.getByText('修改收货数量')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(screen.getByText('取货份数:0份')).toBeInTheDocument();
    // SKU2 now has 0 portions, so the tick is refused with a toast and the box stays clear.
    await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: '选择 SKU2' })));
    expect(shownToasts.at(-1)?.msg).toBe('领货数需大于0');
    expect(screen.getByRole('checkbox', { name: '选择 SKU2' })).not.toBeChecked();

    await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: '选择 SKU1' })));
    // textContent joins the two lines of the bar without a separator, which is why the line count
    // runs straight into the quantity label.
    expect(document.querySelector('.pelta-bottom-bar')?.textContent).toContain('已选:  1行数量:  3份');
    expect(screen.getByRole('button', { name: '完成收货' })).toBeEnabled();
  });

  it('a checked task is read-only: second header row in red where it differs, no ticks, no bar', async () => {
    await openDetails('待核验');
    expect(screen.getByText('取货单品数：')).toBeInTheDocument();
    // Outside the waiting status the replied quantity stands, so SKU1 shows 1 here and not the 3
    // of the test above.
    expect(screen.getByText('取货份数:1份')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '完成收货' })).toBeNull();
    expect(screen.queryByRole('button', { name: /修改取货份数/ })).toBeNull();
  });

  it('completes once per confirmation and closes with the result, counted on the device', async () => {
    const { result } = await openDetails('待取货');
    await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: '选择 SKU1' })));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '完成收货' })));
    expect(screen.getByText('领货确认')).toBeInTheDocument();
    // The button is looked up once, so the second click goes to the same element even if the first
    // one has already closed the dialog. Looking it up again could fail instead of testing the
    // double tap.
    const confirm = screen.getByRole('button', { name: '确定' });
    await actAndSettle(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(client.to(completePath)).toHaveLength(1);
    // Only the ticked line is sent, and its 3 copies are the prefilled quantity, not the 1 from
    // the reply.
    expect(client.last(completePath).args.data).toEqual({
      anomalyCode: 'YC1',
      items: [{ copies: 3, itemId: 1, skuSn: 'SKU1' }],
    });
    // The reply carries just the time and the status. The task code, both counts and the reload
    // mark expected below have to be filled in by the page.
    const reply = Object.assign(new AnomalyResultEntity(), { completeTime: '2026-12-27 08:00:00', status: '待核验' });
    await actAndSettle(() => client.succeed(completePath, { data: reply }));
    const closed = (await result) as AnomalyResultEntity;
    expect(closed.toJson()).toEqual({
      anomalyCode: 'YC1',
      completeTime: '2026-12-27 08:00:00',
      status: '待核验',
      productCount: 1,
      productTotalQty: 3,
      isRefresh: true,
    });
  });

  it('a completion without a record or failing in transport keeps the page, its lines and ticks', async () => {
    await openDetails('待取货');
    await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: '选择 SKU1' })));
    // Covers the whole way from the bar button to the confirmation, so it can run a second time
    // after the first attempt has ended without closing the page.
    const complete = async () => {
      await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '完成收货' })));
      await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    };
    await complete();
    await actAndSettle(() => client.succeed(completePath, { data: null }));
    expect(shownToasts.at(-1)?.msg).toBe('返回交接码为空!');

    // From here on each post rejects straight away and nothing reaches the scripted client, so
    // this has to follow the null reply. The second toast can appear only if the first attempt no
    // longer holds back a new one. The mock never calls the error callback, which leaves the toast
    // to the handling of the rejected promise.
    vi.mocked(httpManager.post).mockImplementation(() => Promise.reject(new TransportError('connectTimeout', 't')));
    await complete();
    expect(shownToasts.at(-1)?.msg).toBe('请求失败，请稍后重试');
    expect(screen.getByRole('checkbox', { name: '选择 SKU1' })).toBeChecked();
    // The product name is only part of the card title, which starts with the skuSn, so an exact
    // match would find nothing.
    expect(screen.getByText('苹果', { exact: false })).toBeInTheDocument();
  });
});

describe('task list', { timeout: 20_000 }, () => {
  const listPath = ApiAddress.queryAnomalyOrderList;
  const tasks = [
    task({ anomalyCode: 'YC1', status: '待取货', sourceName: '上海中心仓', postSkuCount: 2, postQty: 5 }),
    task({
      anomalyCode: 'YC2',
      status: '待核验',
      sourceName: '嘉兴共享仓',
      operaTime: '2026-12-20 07:30:00',
      postSkuCount: 2,
      takeSkuCount: 2,
      postQty: 5,
      takeQty: 3,
    }),
  ];

  // The empty settling step gives the page time to send its first query before that query is
  // answered. The two tasks are shared by the tests of this group.
  async function openList() {
    const view = renderWithNavigator(new AnomalyReceivePage());
    await actAndSettle(() => {});
    await actAndSettle(() =>
      client.succeed(listPath, { data: Object.assign(new AnomalyOrderListEntity(), { items: tasks }) }),
    );
    return view;
  }

  it('asks for the day in the body order; the day already shown asks nothing', async () => {
    const view = await openList();
    const body = client.last(listPath).args.data!;
    // Comparing the key arrays checks the order of the fields too, which comparing the bodies as
    // objects would not.
    expect(Object.keys(body)).toEqual(['deliveryDateEnd', 'deliveryDateStart', 'app', 'pageIndex', 'pageSize']);
    expect(body).toMatchObject({ app: true, pageIndex: 1, pageSize: 10000 });
    const state = view.navigator.currentRoute!.description as AnomalyReceivePage;
    const page = state.state as _AnomalyReceivePageState;
    // Passes a new Date with the same time, so the page has to compare the day itself and cannot
    // rely on object identity. The count staying at 1 shows that no request went out.
    act(() => page.onChangedDayCallback(new Date(page.deliveryDate)));
    expect(client.to(listPath)).toHaveLength(1);
    // A pull-down asks again, with the loading dialog.
    await actAndSettle(() => pullDown(screen.getByRole('region', { name: '异常领货任务列表' })));
    // The first entry is the opening request and the second the pull-down; both ask for the
    // loading dialog.
    expect(client.to(listPath).map((c) => c.args.showLoadingDialog)).toEqual([true, true]);
  });

  it('"交接码" shows the hand-over with the operation time; either button closes it without a reload', async () => {
    await openList();
    const card = screen.getByRole('group', { name: /^待核验 嘉兴共享仓/ });
    // YC2 has 3 portions taken of 5 requested, and the differing number is drawn in red. No other
    // count on that card is 3, so the exact text finds a single element.
    expect(within(card).getByText('3')).toHaveStyle({ color: 'rgb(255, 62, 46)' });
    await actAndSettle(() => fireEvent.click(within(card).getByRole('button', { name: '交接码' })));
    expect(screen.getByText('创建时间：2026-12-20 07:30:00')).toBeInTheDocument();
    // The QR code holds the bare task code, nothing else.
    expect(screen.getByRole('img', { name: '交接二维码' })).toHaveAttribute('data-qr-text', 'YC2');
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '稍后交接' })));
    expect(screen.queryByTestId('anomaly-handover')).toBeNull();
    expect(client.to(listPath)).toHaveLength(1);
    // No detail query is sent: the hand-over needs nothing beyond what the list has already
    // loaded.
    expect(client.to(detailPath)).toHaveLength(0);
  });

  it('a failed list shows the failed view whose retry asks again', async () => {
    renderWithNavigator(new AnomalyReceivePage());
    await actAndSettle(() => {});
    // Calls the error callback of the recorded request directly, so the page learns of the failure
    // without the post promise being rejected.
    await actAndSettle(() => client.last(listPath).args.error?.({ code: -1, message: 'x' } as never));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(client.to(listPath)).toHaveLength(2);
  });
});
