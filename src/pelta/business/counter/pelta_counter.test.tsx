/*
 * Tests the counter through what the page shows: the labelled buttons, the number field and the
 * edit dialog. `show` renders it inside a navigator, which the dialog needs in order to open, and
 * returns the mock that receives the reports. The groups cover presses at and next to the bounds,
 * the dialog's checks and results, and a screen that redraws or changes `initCount`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/base_package/navigator/test_render';
import { PeltaCounter } from './pelta_counter';

/**
 * Gives the fill of the sign inside the button, or null when there is no path. A missing button
 * fails earlier, because `getByRole` throws.
 */
function colourOf(label: string): string | null {
  return screen.getByRole('button', { name: label }).querySelector('path')?.getAttribute('fill') ?? null;
}
/**
 * The counter's icon colours as CSS text: 0xff4285f4 is alpha ff, then 42, 85 and f4, which are
 * 66, 133 and 244.
 */
const blue = 'rgba(66, 133, 244, 1)';
const grey = 'rgba(197, 199, 208, 1)';

function show(props: { initCount: number; maxCount: number; minCount?: number }, changed = vi.fn()) {
  renderWithNavigator(() => <PeltaCounter {...props} onCountChanged={changed} />);
  return changed;
}

const number = () => screen.getByLabelText<HTMLInputElement>('数量');

describe('PeltaCounter presses', () => {
  // `undefined` in the last column means that the press must neither change nor report anything,
  // as at each bound. The other two rows land exactly on a bound.
  it.each([
    // start, max, button -> shown, reported
    [0, 10, '减', 0, undefined],
    [10, 10, '加', 10, undefined],
    [9, 10, '加', 10, 10],
    [1, 10, '减', 0, 0],
  ])('count %i of %i, %s -> %i', (start, max, label, shown, reported) => {
    const changed = show({ initCount: start, maxCount: max });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(number().value).toBe(String(shown));
    if (reported === undefined) expect(changed).not.toHaveBeenCalled();
    else expect(changed).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('greys the icon of a direction that has no room', () => {
    // 9 of 10 leaves room both ways, and a single press then uses up the room above.
    show({ initCount: 9, maxCount: 10 });
    expect([colourOf('减'), colourOf('加')]).toEqual([blue, blue]);
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    expect(colourOf('加')).toBe(grey);
  });

  it('a counter with maximum 0 has two grey icons', () => {
    show({ initCount: 0, maxCount: 0 });
    expect([colourOf('减'), colourOf('加')]).toEqual([grey, grey]);
  });

  it('the number cannot be typed into', () => {
    show({ initCount: 3, maxCount: 10 });
    expect(number()).toHaveAttribute('readonly');
  });
});

describe('PeltaCounter edit dialog', () => {
  async function openDialog(start: number, max: number, min = 0) {
    const changed = show({ initCount: start, maxCount: max, minCount: min });
    // The tap handler sits on the box around the field, and the field itself takes no pointer
    // events, so the click goes to the parent.
    fireEvent.click(number().parentElement as HTMLElement);
    const field = await screen.findByLabelText<HTMLInputElement>('编辑数量');
    return { changed, field };
  }
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

  // The 20-digit row is larger than a number can hold exactly and must still be refused as too
  // large. The last row is the one that falls below a minimum.
  it.each([
    ['', 999999, 0, '请输入编辑数量'],
    ['1000000', 999999, 0, '最大编辑数量为999999'],
    ['12345678901234567890', 999999, 0, '最大编辑数量为999999'],
    ['1', 0, 0, '最大编辑数量为0'],
    ['2', 10, 3, '最小编辑数量为3'],
  ])('%j with max %i, min %i stays open with %s', async (text, max, min, message) => {
    const { changed, field } = await openDialog(5, max, min);
    fireEvent.change(field, { target: { value: text } });
    confirm();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('编辑数量')).toBeInTheDocument();
    expect(changed).not.toHaveBeenCalled();
  });

  it('opens with the current count and returns a passing number', async () => {
    const { changed, field } = await openDialog(5, 999999);
    expect(field.value).toBe('5');
    fireEvent.change(field, { target: { value: '0012' } });
    // The counter awaits the dialog's result, so the async `act` lets that promise settle before
    // the checks run. The leading zeros of "0012" are gone from both the field and the report.
    await act(async () => confirm());
    expect(screen.queryByLabelText('编辑数量')).toBeNull();
    expect(number().value).toBe('12');
    expect(changed).toHaveBeenCalledExactlyOnceWith(12);
  });

  it('cancel closes without a number', async () => {
    const { changed, field } = await openDialog(5, 99);
    fireEvent.change(field, { target: { value: '7' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByLabelText('编辑数量')).toBeNull();
    expect(number().value).toBe('5');
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('PeltaCounter and the screen', () => {
  it('keeps its own count for the same initCount and takes a new one without a report', () => {
    const changed = vi.fn();
    // Assigned while `Screen` renders, which lets the test drive its state from outside.
    let setInit!: (n: number) => void;
    let redraw!: () => void;
    function Screen() {
      const [init, setI] = useState(2);
      const [, setTick] = useState(0);
      setInit = setI;
      redraw = () => setTick((t) => t + 1);
      return <PeltaCounter initCount={init} maxCount={10} onCountChanged={changed} />;
    }
    renderWithNavigator(() => <Screen />);
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    // This passes `initCount` 2 again, which must not undo the pressed 3.
    act(() => redraw());
    expect(number().value).toBe('3');
    act(() => setInit(7));
    expect(number().value).toBe('7');
    // Only the press was reported. The 7 came from the screen itself, which needs no report of it.
    expect(changed).toHaveBeenCalledExactlyOnceWith(3);
  });
});
