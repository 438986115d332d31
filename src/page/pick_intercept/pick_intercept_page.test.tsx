/*
 * Tests the intercept rules alone and then the whole page against a scripted HTTP client. That
 * client holds each request open until the test answers it, which lets a test choose the order of
 * replies and press buttons while a request is pending. The page tests follow one path: open the
 * page, answer the list request, go through the two dialog steps, then check what was sent and
 * what remains on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { InterceptEntity } from '@/common/model/intercept_entity';
import { ErrorEntity } from '@/common/net';
import { TransportError } from '@/common/net/transport';
import { ALL_JOB_AND_VIEW_CODES, ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { interceptSums, interceptTag } from './intercept_rules';
import { PickInterceptPage } from './pick_intercept_page';

const LIST = 'PickApi/Intercept/GetDeliveryInterceptlist';
const PROCESS = 'PickApi/Intercept/ProcessIntercept';

/**
 * Builds a row through the same JSON reader that real replies would need. The extra fields are
 * spread last, so they override the defaults, as ModifyTime does for row L3.
 */
const row = (id: string, status: string, qty: number, more: Record<string, unknown> = {}) =>
  InterceptEntity.fromJson({
    InterceptID: id,
    Status: status,
    Qty: qty,
    ProductName: `商品${id}`,
    PreAssembleName: 'A01',
    ModifyTime: '',
    ...more,
  });

describe('intercept rules', () => {
  it('sums waiting and intercepted portions; other statuses count nowhere', () => {
    expect(interceptSums([])).toEqual({ waiting: 0, intercepted: 0 });
    // Waiting is 3 + 5 = 8 and intercepted is 2; the 7 of the failed row and the 9 of the unknown
    // status must not appear in either sum.
    expect(
      interceptSums([
        row('1', 'WAIT', 3),
        row('2', 'WAIT', 5),
        row('3', 'SUCCESS', 2),
        row('4', 'FAIL', 7),
        row('5', 'X', 9),
      ]),
    ).toEqual({ waiting: 8, intercepted: 2 });
  });

  // An unknown status and null both fall to the default: no text, with the same blue as a success.
  it.each([
    ['WAIT', '待拦截', 0xff07c160],
    ['SUCCESS', '拦截成功', 0xff2196f3],
    ['FAIL', '拦截失败', 0xff9e9e9e],
    ['CANCEL', '', 0xff2196f3],
    [null, '', 0xff2196f3],
  ])('status %s is tagged %j', (status, text, color) => {
    expect(interceptTag(status)).toEqual({ text, color });
  });
});

describe('PickInterceptPage', () => {
  let shell: Shell;
  let client: ScriptedClient;

  beforeEach(async () => {
    shell = await signedInShell(ALL_JOB_AND_VIEW_CODES);
    // The list of shown toasts outlives a single test, and one test compares it exactly, so it is
    // emptied first.
    resetToastsForTest();
    client = new ScriptedClient({ hold: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    shell.undo();
  });

  // Opens the page and answers its first load. The first settle lets the page mount and send the
  // request; only then is there something to answer.
  async function openWith(rows: InterceptEntity[]) {
    const view = renderWithNavigator(new PickInterceptPage());
    await actAndSettle(() => {});
    await actAndSettle(() => client.succeed(LIST, { list: rows }));
    return view;
  }

  const pressConfirm = () => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

  it('asks the day fourteen hours ahead and shows the sums, tags and who processed a row', async () => {
    await openWith([
      row('L1', 'WAIT', 3),
      row('L2', 'WAIT', 5),
      row('L3', 'SUCCESS', 2, { ModifyUserName: '张三', ModifyTime: '2026-12-20T08:05:09' }),
      row('L4', 'FAIL', 4),
    ]);
    const body = client.last(LIST).args.data as Record<string, unknown>;
    // Fourteen hours ahead reaches the next day from 10:00 local time on: 09:59 still gives today,
    // 10:00 gives tomorrow.
    const day = new Date(Date.now() + 14 * 3600 * 1000);
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(body).toEqual({ WID: 12, Token: 'tok-1', UserId: 10001, DeliveryTime: ymd });
    expect(screen.getByText('待拦截数量：8')).toBeInTheDocument();
    expect(screen.getByText('已拦截数量：2')).toBeInTheDocument();
    // Only the two rows with status WAIT offer the button.
    expect(screen.getAllByRole('button', { name: '拦截' })).toHaveLength(2);
    // Rows appear in the order of the reply, so index 2 is L3.
    const done = screen.getAllByRole('listitem')[2];
    expect(done).toHaveTextContent('拦截成功');
    expect(done).toHaveTextContent('拦截人：张三');
    expect(done).toHaveTextContent('拦截时间：08:05:09');
    expect(done).toHaveTextContent('2026-12-20');
    // An empty change time leaves the time and the date line empty.
    expect(screen.getAllByRole('listitem')[3]).toHaveTextContent(/拦截时间：$/);
  });

  it('keeps only the newest load: a reply for a date left behind is dropped', async () => {
    renderWithNavigator(new PickInterceptPage());
    await actAndSettle(() => {});
    const first = client.last(LIST);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '前一天' })));
    const second = client.last(LIST);
    expect(second).not.toBe(first);
    // The newer request is answered first. The older reply then arrives last, which is the order
    // in which it would overwrite the list if it were not dropped.
    await actAndSettle(() => second.args.successList?.([row('NEW', 'WAIT', 1)] as never[]));
    await actAndSettle(() => first.args.successList?.([row('OLD', 'WAIT', 9)] as never[]));
    expect(screen.getByText('拦截单号：NEW')).toBeInTheDocument();
    expect(screen.queryByText('拦截单号：OLD')).toBeNull();
  });

  it('a failed load shows the failed view, and a tap there loads again', async () => {
    renderWithNavigator(new PickInterceptPage());
    await actAndSettle(() => {});
    await actAndSettle(() => client.last(LIST).args.error?.(new ErrorEntity(-1, '连接超时')));
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByText('获取数据失败～')));
    // One request comes from opening the page, the other from the tap.
    expect(client.to(LIST)).toHaveLength(2);
  });

  // The first case makes no choice and so relies on SUCCESS being preselected.
  it.each([
    ['untouched, sends SUCCESS', undefined, 'SUCCESS'],
    ['with 拦截失败 chosen, sends FAIL', '拦截失败', 'FAIL'],
  ])('the two steps %s once however often 确定 is pressed, then close and reload', async (_, choice, sent) => {
    await openWith([row('L1', 'WAIT', 3)]);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '拦截' })));
    expect(screen.getByRole('dialog', { name: '拦截结果选择' })).toBeInTheDocument();
    if (choice) await actAndSettle(() => fireEvent.click(screen.getByText(choice)));
    await pressConfirm();
    const step2 = screen.getByRole('dialog', { name: '售后拦截确认' });
    expect(step2).toHaveTextContent('待装区：A01');
    expect(step2).toHaveTextContent('拦截：3份');
    await pressConfirm();
    // The first request is still held open here, so this press meets a running one and must not
    // send another.
    await pressConfirm();
    expect(client.to(PROCESS)).toHaveLength(1);
    expect(client.last(PROCESS).args.data).toEqual({
      WID: 12,
      UserId: 10001,
      Token: 'tok-1',
      InterceptId: 'L1',
      Status: sent,
    });
    // Counted before the reply, so that the later comparison measures just the reload caused by
    // the success.
    const loads = client.to(LIST).length;
    await actAndSettle(() => {
      client.succeed(PROCESS, { data: true });
      // The success callback only notes the result. The page goes on to close the dialog when the
      // request itself has settled, so both calls are needed.
      client.last(PROCESS).settle?.();
    });
    expect(screen.queryByRole('dialog', { name: '售后拦截确认' })).toBeNull();
    expect(client.to(LIST)).toHaveLength(loads + 1);
  });

  // Code -9999 counts as done and closes the dialog; 500 is a real failure and leaves it open.
  it.each([
    [-9999, false],
    [500, true],
  ])('a process failure with code %i leaves the dialog open: %s', async (code, stays) => {
    await openWith([row('L1', 'WAIT', 3)]);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '拦截' })));
    await pressConfirm();
    await pressConfirm();
    await actAndSettle(() => {
      client.last(PROCESS).args.error?.(new ErrorEntity(code, '失败'));
      client.last(PROCESS).settle?.();
    });
    expect(screen.queryByRole('dialog', { name: '售后拦截确认' }) !== null).toBe(stays);
    if (stays) {
      // Pressing again must send a second request: a failure has to release the block against
      // repeated presses.
      await pressConfirm();
      expect(client.to(PROCESS)).toHaveLength(2);
    }
  });

  it('a transport failure says so and keeps the dialog at its second step', async () => {
    await openWith([row('L1', 'WAIT', 3)]);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '拦截' })));
    await pressConfirm();
    await pressConfirm();
    // Here the request itself rejects and neither callback runs, unlike the failures with a code
    // above.
    await actAndSettle(() => client.last(PROCESS).fail?.(new TransportError('receiveTimeout', 'timeout')));
    expect(shownToasts.map((t) => t.msg)).toEqual(['请求失败，请稍后重试']);
    expect(screen.getByRole('dialog', { name: '售后拦截确认' })).toBeInTheDocument();
  });

  it('取消 at the second step sends nothing, and the dialog starts afresh', async () => {
    await openWith([row('L1', 'WAIT', 3)]);
    const open = () => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '拦截' })));
    await open();
    // Choosing the other result first gives the reopened dialog something to forget; otherwise the
    // last check would pass even if the choice were kept.
    await actAndSettle(() => fireEvent.click(screen.getByText('拦截失败')));
    await pressConfirm();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(client.to(PROCESS)).toHaveLength(0);
    await open();
    const first = screen.getByRole('dialog', { name: '拦截结果选择' });
    expect(within(first).getByRole('radio', { name: '拦截成功' })).toBeChecked();
  });
});
