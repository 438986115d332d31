/*
 * Drives the receiving page through its rendered controls and checks both the screen and the page
 * state behind it. Before each test a fresh shell, client and page are set up, and the warehouse
 * list is answered by a stub. Goods queries wait in the scripted client until a test answers them,
 * so the number of queries sent can be checked too. The tests cover the questions asked before
 * held lines are dropped, and the redraw after a quantity edit.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { SharedWarehouseInfo } from '@/common/model/dispath/shared_warehouse_info';
import { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress, httpManager, type CallArgs } from '@/common/net';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { DispatchPutPage, type _DispatchPutPageState } from './dispatch_put_page';

const BOTH = ['JO:SHARE_DELIVERY', 'JO:SHARE_DELIVERY:STOCK_IN', 'JO:SHARE_DELIVERY:LOAD_LIST'];

let shell: Shell;
let client: ScriptedClient;
let page: DispatchPutPage;

/**
 * A function, not a constant, because `page` is replaced before each test and its state belongs to
 * the page just pushed.
 */
const state = () => page.state as _DispatchPutPageState;
/**
 * getByRole throws unless exactly one button matches, so the name given must be unique on the
 * screen.
 */
const click = (name: string | RegExp) => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));
const dialog = () => within(screen.getByRole('dialog'));

beforeEach(async () => {
  shell = await signedInShell(BOTH);
  client = new ScriptedClient();
  // Answers at once with two warehouses, whose order gives them the indexes 0 and 1. The stub has
  // to be in place before the page is pushed, so that the page's warehouse request meets it.
  vi.spyOn(httpManager, 'get').mockImplementation((_path: string, args = {}) => {
    (args as CallArgs<'SharedWarehouseInfo'>).successList?.([
      SharedWarehouseInfo.fromJson({ wID: 21, wName: '嘉兴共享仓' }),
      SharedWarehouseInfo.fromJson({ wID: 22, wName: '苏州共享仓' }),
    ]);
    return Promise.resolve(undefined);
  });
  page = new DispatchPutPage();
  const view = renderWithNavigator(() => <div />);
  await actAndSettle(() => {
    void view.navigator.push(new PageRoute(page));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

/** Searches and answers with one hit, which becomes a line. */
async function addLine(sku = 'SKU1001', name = '红富士苹果') {
  const input = screen.getByRole('searchbox');
  await userEvent.clear(input);
  await userEvent.type(input, name + '{enter}');
  // Lets the search triggered by Enter go out first; the next step can then answer a request that
  // exists.
  await actAndSettle(() => {});
  await actAndSettle(() =>
    client.succeed(ApiAddress.querySearchReceivingGoodsV2, {
      data: ReceivingGoodsEntityV2.fromJson({ goodsItems: [{ sku, productName: name, batchNO: '' }] } as never),
    }),
  );
}

describe('clearing asks first while lines are held', { timeout: 20_000 }, () => {
  it('a date change: 取消 keeps the date on the bar, 确定 clears and asks again', async () => {
    await addLine();
    // The text is read from the screen and compared later, since the default date depends on the
    // day the test runs.
    const shownDate = screen.getByRole('button', { name: /提货日期/ }).textContent;
    await click('前一天');
    expect(dialog().getByText('正在操作中，请确认！')).toBeTruthy();
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '取消' })));
    expect(screen.getByRole('button', { name: /提货日期/ }).textContent).toBe(shownDate);
    expect(state().lines).toHaveLength(1);

    await click('前一天');
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(state().lines).toEqual([]);
    // One query comes from addLine and the second from the confirmed date change; the cancelled
    // change added none.
    expect(client.to(ApiAddress.querySearchReceivingGoodsV2)).toHaveLength(2);
    expect(screen.getByRole('button', { name: /提货日期/ }).textContent).not.toBe(shownDate);
  });

  it('another warehouse: confirmed, it clears and is taken without a query', async () => {
    await addLine();
    await click('嘉兴共享仓');
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: /苏州共享仓/ })));
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    // Index 1 is 苏州共享仓, the second entry of the stubbed list.
    expect(state().chosenWarehouse).toBe(1);
    expect(state().lines).toEqual([]);
    // The single query is the one from addLine, so the confirmed warehouse change sent nothing.
    expect(client.to(ApiAddress.querySearchReceivingGoodsV2)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '苏州共享仓' })).toBeTruthy();
  });

  it('a mode switch names the old mode; 取消 keeps it, 确定 empties the search', async () => {
    await addLine();
    await click('调拨入库');
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: /按装车单/ })));
    expect(dialog().getByText('调拨入库正在收货中，请确认！')).toBeTruthy();
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '取消' })));
    expect(state().mode).toBe(0);
    expect(screen.getByRole('button', { name: '调拨入库' })).toBeTruthy();

    await click('调拨入库');
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: /按装车单/ })));
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(state().mode).toBe(1);
    expect(state().keyword).toBe('');
    // The input is checked besides the state, because a cleared keyword alone would not prove that
    // the visible text went as well.
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  it('removing the only line empties the screen', async () => {
    await addLine();
    // The pattern matches the label of the card's remove button, which includes the product name;
    // it is unique because one line is held.
    await click(/移除/);
    expect(dialog().getByText('请确认是否要移除本商品')).toBeTruthy();
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(state().lines).toEqual([]);
    expect(screen.getByText('空空如也～')).toBeTruthy();
  });
});

describe('a quantity 确定', { timeout: 20_000 }, () => {
  it('shows the new quantity on its own card and in the bottom bar; the other card keeps its own', async () => {
    await click('调拨入库');
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: /按装车单/ })));
    // With 6 units per portion and 24 per case, the 4 portions sent make exactly one case, which
    // gives the starting text of 1 箱, 0 个 and 4 份.
    const good = (sku: string, productName: string) => ({
      sku,
      productName,
      batchNO: '',
      actualSendCopies: 4,
      salesUnitCopies: 6,
      wholeUnitCopies: 24,
      salesUnit: '个',
      wholeUnit: '箱',
    });
    const reply = { goodsItems: [good('SKU1001', '红富士苹果'), good('SKU1002', '赣南脐橙')] };
    // Hands the reply straight to the page state, which gives two lines in one step without a
    // search.
    await actAndSettle(() => state().onGoodsReply(1, ReceivingGoodsEntityV2.fromJson(reply as never)));
    const qty = (name: string) =>
      within(screen.getByRole('group', { name })).getByRole('button', { name: /修改收货数量/ }).textContent;
    expect(qty('红富士苹果')).toBe('件数：1 箱散数：0 个共4份');
    // Sum over both lines: 4 + 4 portions and 1 + 1 cases.
    expect(screen.getByText('数量: 8(2件+0散)')).toBeTruthy();

    await click(/修改收货数量 红富士苹果/);
    // The first 加 belongs to the case counter. One more case adds 24 / 6 = 4 portions, so the line
    // goes from 4 to 8.
    await actAndSettle(() => fireEvent.click(dialog().getAllByRole('button', { name: '加' })[0]));
    await actAndSettle(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(qty('红富士苹果')).toBe('件数：2 箱散数：0 个共8份');
    expect(qty('赣南脐橙')).toBe('件数：1 箱散数：0 个共4份');
    // 8 portions of the edited line plus 4 of the other, in 2 + 1 cases.
    expect(screen.getByText('数量: 12(3件+0散)')).toBeTruthy();

    // A later redraw of the whole screen draws the same.
    await actAndSettle(() => state().invalidate());
    expect(qty('红富士苹果')).toBe('件数：2 箱散数：0 个共8份');
    expect(screen.getByText('数量: 12(3件+0散)')).toBeTruthy();
  });
});
