/*
 * Checks one toast twice: as the request recorded in `shownToasts`, and as the element drawn in
 * the document until its time is up.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { ToastUtils } from './toast_utils';

afterEach(() => {
  resetToastsForTest();
  vi.useRealTimers();
});

it('shows a centred short toast through the channel and the browser draws it for 2 s', async () => {
  vi.useFakeTimers();
  ToastUtils.show('请扫描商品条码');
  // Advancing by zero lets the pending promise steps finish without using up any of the toast's
  // two seconds.
  await vi.advanceTimersByTimeAsync(0);
  expect(shownToasts).toEqual([
    {
      msg: '请扫描商品条码',
      length: 'short',
      time: 2,
      gravity: 'center',
      bgcolor: 0xb2000000,
      textcolor: 0xffffffff,
      fontSize: 14,
    },
  ]);
  const toast = document.querySelector('[data-testid="toast"]') as HTMLElement;
  expect(toast).toHaveTextContent('请扫描商品条码');
  // The alpha byte 0xb2 is 178, and 178 / 255 gives 0.698.
  expect(toast.style.background).toBe('rgba(0, 0, 0, 0.698)');
  expect(toast.style.fontSize).toBe('14px');
  await vi.advanceTimersByTimeAsync(1999);
  expect(document.querySelector('[data-testid="toast"]')).not.toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  expect(document.querySelector('[data-testid="toast"]')).toBeNull();
});
