/*
 * Drives the plate screen through its own keyboard, inside a real navigator, and checks the cells,
 * the layout shown, the toasts and the result the route closes with. Each test opens the screen
 * through openPlate and types with press. Console output is silenced and the recorded toasts are
 * reset before each test, so one test's toast cannot satisfy another.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { PeltaVehicleNumberView } from './pelta_vehicle_number_view';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetToastsForTest();
});

/**
 * Opens the screen on top of a small home page. The result promise is handed back unawaited, since
 * it settles only when the route closes.
 */
async function openPlate() {
  const nav = renderWithNavigator(() => <p>首页</p>);
  let result!: Promise<string | undefined>;
  await actAndSettle(() => {
    result = NavigatorUtil.pushPageForResult<string>(nav.topContext(), new PeltaVehicleNumberView());
  });
  return { nav, result };
}

const cells = () => [...document.querySelectorAll('.pelta-plate-cell')].map((c) => c.textContent);
const layout = () => document.querySelector('.pelta-vehicle-keyboard')?.getAttribute('data-layout');
// Looked up by caption (or label) directly: role queries over a whole keyboard are slow.
const button = (name: string) => {
  const found = [...document.querySelectorAll('button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`No button ${name}`);
  return found;
};
/**
 * Clicks the keys one after another. The name 'del' stands for the delete key, which has a label
 * but no caption.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(button(key === 'del' ? '删除' : key));
};
const lastToast = () => shownToasts.at(-1)?.msg;

describe('PeltaVehicleNumberView', () => {
  it('types a plate and closes with it', async () => {
    const { result } = await openPlate();
    expect(layout()).toBe('province');
    press('湘');
    expect(layout()).toBe('letter');
    press('A', '1', '2', '3', '4', '5');
    expect(cells()).toEqual(['湘', 'A', '1', '2', '3', '4', '5']);
    await actAndSettle(() => press('确定'));
    await expect(result).resolves.toBe('湘A12345');
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('refuses a wrong or empty plate with a toast and stays open', async () => {
    await openPlate();
    expect(button('确定')).toBeDisabled();
    // The commit key is disabled in the province layout, so the letter layout is opened first
    // without typing anything.
    press('更多', '确定');
    expect(lastToast()).toBe('车牌号不能为空');
    expect(shownToasts.at(-1)).toMatchObject({ gravity: 'center', time: 1, bgcolor: 0x42000000, fontSize: 12 });
    // Six characters in 7 cells fail the pattern. Switching to 8 cells then leaves the eighth
    // empty, which brings the other message.
    press('省份', '湘', 'A', '1', '2', '3', '4', '确定');
    expect(lastToast()).toBe('请填写正确车牌!');
    press('切换新能源车牌', '确定');
    expect(lastToast()).toBe('请把车牌号补充完整!');
    expect(screen.getByText('车牌号输入')).toBeInTheDocument();
  });

  it('delete with nothing typed changes nothing', async () => {
    await openPlate();
    press('del');
    expect(layout()).toBe('province');
    expect(cells()).toEqual(Array(7).fill(''));
  });

  it('keys beyond the cells lengthen only the keyboard text; the layout follows that text', async () => {
    await openPlate();
    // Eight keys for 7 cells: the B finds no empty cell, yet the keyboard's text grows to 8
    // characters.
    press('湘', 'A', '1', '2', '3', '4', '5', 'B');
    expect(cells()).toEqual(['湘', 'A', '1', '2', '3', '4', '5']);
    press('del');
    expect(cells()).toEqual(['湘', 'A', '1', '2', '3', '4', '']);
    // Seven deletes in all empty the 7 cells but leave one character in the keyboard's text, so
    // the letter layout stays.
    press('del', 'del', 'del', 'del', 'del', 'del');
    expect(cells()).toEqual(Array(7).fill(''));
    expect(layout()).toBe('letter');
    press('省份');
    expect(layout()).toBe('province');
  });

  it('switching to 8 cells and back drops the eighth character', async () => {
    await openPlate();
    press('湘', 'A', 'D', '1', '2', '3', '4');
    press('切换新能源车牌', '5');
    expect(cells()).toEqual(['湘', 'A', 'D', '1', '2', '3', '4', '5']);
    press('切换传统车牌');
    expect(cells()).toHaveLength(7);
    // The cell added back is a new one, so the 5 typed earlier does not return.
    press('切换新能源车牌');
    expect(cells().at(-1)).toBe('');
  });

  it('the back arrow leaves without a result', async () => {
    const { result } = await openPlate();
    await actAndSettle(() => press('返回'));
    await expect(result).resolves.toBeUndefined();
  });
});
