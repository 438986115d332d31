import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { ApiAddress } from '@/common/net';
import { ConsultListPage } from '@/page/consult_list/consult_list_page';
import {
  ALL_JOB_AND_VIEW_CODES,
  permissions,
  ScriptedClient,
  signedInShell,
  type Shell,
} from '@/page/home/shell_test_kit';
import { FunctionListPage } from './function_list_page';
import { jobTiles } from './job_tiles';
import { PickOrderOwner, pickRestoreTargets } from './unpick_restore';

const lifecycle = vi.hoisted(() => ({ listeners: new Set<(state: string) => void>() }));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  onAppLifecycle: (listener: (state: string) => void) => {
    lifecycle.listeners.add(listener);
    return () => lifecycle.listeners.delete(listener);
  },
}));

let shell: Shell;
let client: ScriptedClient;

async function open(codes: readonly string[], page: FunctionListPage | ConsultListPage = new FunctionListPage()) {
  shell = await signedInShell(codes);
  client = new ScriptedClient();
  const view = renderWithNavigator(page);
  await actAndSettle(() => {});
  return view;
}

const tileTitles = () =>
  within(screen.getByTestId('my-grid-view'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  shell?.undo();
});

describe('job tiles', () => {
  it.each([
    [ALL_JOB_AND_VIEW_CODES, ['拣货', '售后拦截', '供应商直送', '共享仓直送', '调拨出库', '异常领货', '平账出库']],
    [
      ['JO:PZCK', 'JO:PRODUCT_PICK', 'DV:LINE_PICK_SCHEDULE'],
      ['拣货', '平账出库'],
    ],
    [['JO:STOCK_OUT:PICK_MORE_GOODS'], []],
    [[], []],
  ])('codes %j show the tiles %j in table order', async (codes, titles) => {
    await open(codes);
    expect(tileTitles()).toEqual(titles);
  });

  it('asks for permissions then the count once set up, and again on each return to the foreground', async () => {
    await open(['JO:PRODUCT_PICK']);
    expect(client.calls.map((c) => c.path)).toEqual([ApiAddress.getUserPermission, ApiAddress.getDeliveryInterceptQty]);
    act(() => lifecycle.listeners.forEach((l) => l('paused')));
    expect(client.calls).toHaveLength(2);
    act(() => lifecycle.listeners.forEach((l) => l('resumed')));
    expect(client.calls.map((c) => c.path).slice(2)).toEqual([
      ApiAddress.getUserPermission,
      ApiAddress.getDeliveryInterceptQty,
    ]);
  });

  it('follows a refreshed permission list and the intercept badge', async () => {
    await open(['JO:PRODUCT_PICK', 'JO:AFTERSALE_INTERCEPT']);
    expect(screen.queryByTestId('grid-badge')).toBeNull();
    act(() => client.succeed(ApiAddress.getDeliveryInterceptQty, { data: 3 }));
    expect(screen.getByTestId('grid-badge')).toHaveTextContent('3');

    act(() => client.succeed(ApiAddress.getUserPermission, { list: permissions(['JO:AFTERSALE_INTERCEPT']) }));
    expect(tileTitles()).toEqual(['3售后拦截']);
    act(() => shell.message.setInterceptableCount(0));
    expect(screen.queryByTestId('grid-badge')).toBeNull();
  });

  it('a tile whose screen is not there yet opens nothing', async () => {
    const tile = jobTiles.find((t) => t.title === '供应商直送')!;
    const target = tile.target;
    tile.target = null;
    try {
      const { navigator } = await open(['JO:VENDOR_DELIVERY']);
      await actAndSettle(() => screen.getByRole('button', { name: '供应商直送' }).click());
      expect(navigator.history).toHaveLength(1);
    } finally {
      tile.target = target;
    }
  });
});

describe('unfinished pick', () => {
  const stored = { batchPickIds: ['B7'], pickType: 'SINGLE', deliveryDate: null, productOrder: [] };

  const realSingle = pickRestoreTargets.SINGLE;
  afterEach(() => {
    pickRestoreTargets.SINGLE = realSingle;
  });

  it('prompts the worker who left it; 确定 closes the prompt and resumes it, the record stays', async () => {
    shell = await signedInShell(ALL_JOB_AND_VIEW_CODES);
    PickOrderOwner.save(shell.user.userInfo);
    await SpUtil.putString('key_pick_order', JSON.stringify(stored));
    const resumed: unknown[] = [];
    pickRestoreTargets.SINGLE = (order) => {
      resumed.push(order.batchPickIds);
      return () => <div data-testid="resumed" />;
    };
    client = new ScriptedClient();
    const { navigator } = renderWithNavigator(new FunctionListPage());
    await actAndSettle(() => {});

    const dialog = screen.getByTestId('base-dialog');
    expect(dialog).toHaveTextContent('您还有一笔拣货单未处理');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    expect(await navigator.currentRoute!.willPop()).toBe(false);

    await actAndSettle(() => within(dialog).getByRole('button', { name: '确定' }).click());
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    expect(resumed).toEqual([['B7']]);
    expect(screen.getByTestId('resumed')).toBeInTheDocument();
    expect(SpUtil.getString('key_pick_order')).toBe(JSON.stringify(stored));
  });

  it.each([
    ['another worker', { suid: 10002, sourceId: 12 }],
    ['another warehouse', { suid: 10001, sourceId: 99 }],
  ])('is not offered to %s', async (_name, owner) => {
    shell = await signedInShell(ALL_JOB_AND_VIEW_CODES);
    PickOrderOwner.save({ ...shell.user.userInfo!, ...owner } as never);
    await SpUtil.putString('key_pick_order', JSON.stringify(stored));
    client = new ScriptedClient();
    renderWithNavigator(new FunctionListPage());
    await actAndSettle(() => {});
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    expect(SpUtil.getString('key_pick_order')).toBe(JSON.stringify(stored));
  });

  it('an unknown form prompts and 确定 only closes; the view tab never prompts', async () => {
    shell = await signedInShell(ALL_JOB_AND_VIEW_CODES);
    PickOrderOwner.save(shell.user.userInfo);
    await SpUtil.putString('key_pick_order', JSON.stringify({ ...stored, pickType: 'OTHER' }));
    client = new ScriptedClient();
    const { navigator, unmount } = renderWithNavigator(new FunctionListPage());
    await actAndSettle(() => {});
    await actAndSettle(() => screen.getByRole('button', { name: '确定' }).click());
    expect(navigator.history).toHaveLength(1);
    unmount();

    renderWithNavigator(new ConsultListPage());
    await actAndSettle(() => {});
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });
});

describe('view tiles', () => {
  it.each([
    [ALL_JOB_AND_VIEW_CODES, ['来货中转进度', '货区分拣进度', '线路分拣进度', '工位拣货清单']],
    [['DV:STATION_PICK_LIST', 'JO:PRODUCT_PICK'], ['工位拣货清单']],
    [['JO:PRODUCT_PICK'], []],
  ])('codes %j show the view tiles %j', async (codes, titles) => {
    await open(codes, new ConsultListPage());
    expect(tileTitles()).toEqual(titles);
    expect(screen.queryByTestId('grid-badge')).toBeNull();
  });
});
