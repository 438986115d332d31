import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZerbLoadingDialog } from './zerb_loading_dialog';

const open = () => screen.queryAllByText('努力加载中···').length;

beforeEach(() => {
  ZerbLoadingDialog.resetForTest();
  ZerbLoadingDialog.ctx = document.body;
});
afterEach(() => act(() => ZerbLoadingDialog.resetForTest()));

describe('ZerbLoadingDialog', () => {
  it('shows one overlay for overlapping calls and closes it after the last, in either order', async () => {
    for (const order of [
      ['a', 'b'],
      ['b', 'a'],
    ]) {
      await act(async () => {
        ZerbLoadingDialog.showLoadingDialog('a');
        ZerbLoadingDialog.showLoadingDialog('b');
      });
      expect(open()).toBe(1);
      await act(async () => ZerbLoadingDialog.dismissLoadingDialog(order[0]));
      expect(open()).toBe(1);
      await act(async () => ZerbLoadingDialog.dismissLoadingDialog(order[1]));
      expect(open()).toBe(0);
      expect(ZerbLoadingDialog.loadingStatus).toBe(false);
    }
  });

  it('keeps the overlay while a second call on the same path is still pending', async () => {
    await act(async () => {
      ZerbLoadingDialog.showLoadingDialog('watchdog/login');
      ZerbLoadingDialog.showLoadingDialog('watchdog/login');
      ZerbLoadingDialog.dismissLoadingDialog('watchdog/login');
    });
    expect(open()).toBe(1);
    await act(async () => ZerbLoadingDialog.dismissLoadingDialog('watchdog/login'));
    expect(open()).toBe(0);
  });

  it('ignores unknown keys, refuses taps on the barrier and opens again after closing', async () => {
    await act(async () => ZerbLoadingDialog.dismissLoadingDialog('never'));
    expect(open()).toBe(0);
    await act(async () => ZerbLoadingDialog.showLoadingDialog('a'));
    await act(async () => ZerbLoadingDialog.dismissLoadingDialog('never'));
    fireEvent.click(document.querySelector('.zerb-loading-barrier') as Element);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(open()).toBe(1);
    await act(async () => ZerbLoadingDialog.dismissLoadingDialog('a'));
    await act(async () => ZerbLoadingDialog.showLoadingDialog('c'));
    expect(open()).toBe(1);
  });

  it('closes only the overlay it opened', async () => {
    const closed: string[] = [];
    let n = 0;
    ZerbLoadingDialog.opener = () => {
      const id = `overlay${(n += 1)}`;
      return { close: () => closed.push(id) };
    };
    ZerbLoadingDialog.showLoadingDialog('a');
    ZerbLoadingDialog.dismissLoadingDialog('a');
    ZerbLoadingDialog.showLoadingDialog('b');
    ZerbLoadingDialog.dismissLoadingDialog('b');
    expect(closed).toEqual(['overlay1', 'overlay2']);
  });
});
