/*
 * Drives the counter through its accessible roles and names and checks two things side by side:
 * the number shown and the list of reported counts. The groups follow the ways a count can change:
 * the buttons, a new initial count, typing in place and the edit dialog. The dialog tests render
 * inside a navigator, because the dialog is opened through its context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { MirelCounter, MirelEditMode } from './mirel_counter';

/**
 * These are functions, so that each use looks the element up in the current document.
 */
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });
const number = () => screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });

describe('MirelCounter buttons', () => {
  it('refuses to go below 0 or above the maximum and greys the refused side', () => {
    const onCountChanged = vi.fn();
    render(<MirelCounter maxCount={2} initCount={0} onCountChanged={onCountChanged} />);
    expect(minus()).toHaveAttribute('data-active', 'false');
    // A refused button is grey but still clickable, so the click really reaches the handler and
    // its lower limit.
    fireEvent.click(minus());
    expect(onCountChanged).not.toHaveBeenCalled();
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(onCountChanged.mock.calls).toEqual([[1], [2]]);
    expect(number().value).toBe('2');
    expect(plus()).toHaveAttribute('data-active', 'false');
    fireEvent.click(plus());
    // Still two calls: the third press on plus met the maximum of 2 and reported nothing.
    expect(onCountChanged).toHaveBeenCalledTimes(2);
    expect(minus()).toHaveAttribute('data-active', 'true');
  });

  // `readonly` stops typing and a `tabindex` of -1 takes the field out of the Tab order.
  it('mode none: the number can be neither typed nor tapped', () => {
    render(<MirelCounter maxCount={9} initCount={3} />);
    expect(number()).toHaveAttribute('readonly');
    expect(number()).toHaveAttribute('tabindex', '-1');
  });

  it('a redraw with the same initial count keeps the user’s count; a new one replaces it silently', () => {
    const onCountChanged = vi.fn();
    // Both are assigned while `Screen` renders, so they can be called only after `render`.
    let setInit!: (n: number) => void;
    let redraw!: () => void;
    function Screen() {
      const [init, setInitState] = useState(5);
      const [, setTick] = useState(0);
      setInit = setInitState;
      redraw = () => setTick((t) => t + 1);
      return <MirelCounter maxCount={99} initCount={init} onCountChanged={onCountChanged} />;
    }
    render(<Screen />);
    fireEvent.click(plus());
    expect(number().value).toBe('6');
    // The redraw passes the initial count 5 again, which must not undo the user's 6.
    act(() => redraw());
    expect(number().value).toBe('6');
    act(() => setInit(20));
    expect(number().value).toBe('20');
    // Only the press is reported; the change to 20 came from the screen, which already knows it.
    expect(onCountChanged.mock.calls).toEqual([[6]]);
  });
});

describe('MirelCounter in-place edit', () => {
  it('takes typed numbers through the digit filter and the maximum', () => {
    const onCountChanged = vi.fn();
    render(
      <MirelCounter maxCount={999} initCount={1} editMode={MirelEditMode.editInside} onCountChanged={onCountChanged} />,
    );
    // Each step checks one rule: "05" loses its leading zero, "12345" is cut to the maximum of
    // 999, and an empty field becomes "0". All three are reported as numbers.
    fireEvent.change(number(), { target: { value: '05' } });
    expect(number().value).toBe('5');
    fireEvent.change(number(), { target: { value: '12345' } });
    expect(number().value).toBe('999');
    fireEvent.change(number(), { target: { value: '' } });
    expect(number().value).toBe('0');
    expect(onCountChanged.mock.calls).toEqual([[5], [999], [0]]);
  });
});

describe('MirelCounter edit dialog', () => {
  // Renders a counter that can be edited only through the dialog, taps its number and returns the
  // dialog's input. `actAndSettle` is awaited so that the dialog is there before the lookup.
  async function openDialog(onCountChanged = vi.fn(), initCount = 7) {
    renderWithNavigator(() => (
      <MirelCounter
        maxCount={999999}
        initCount={initCount}
        editMode={MirelEditMode.editOutside}
        onCountChanged={onCountChanged}
      />
    ));
    expect(number()).toHaveAttribute('readonly');
    await actAndSettle(() => fireEvent.click(number()));
    return screen.getByRole<HTMLInputElement>('textbox', { name: '编辑数量' });
  }

  it('opens with the current count and refuses empty and too large numbers with their messages', async () => {
    const onCountChanged = vi.fn();
    const field = await openDialog(onCountChanged);
    expect(screen.getByText('修改数量')).toBeInTheDocument();
    expect(field.value).toBe('7');
    // Emptying the field shows no message yet, because the check runs only on a press of 确定.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alert')).toHaveTextContent('请输入编辑数量');
    // 1000000 is one above the maximum. The dialog's field filters digits but does not cap them,
    // so the number stays as typed and is refused with a message.
    fireEvent.change(field, { target: { value: '1000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alert')).toHaveTextContent('最大编辑数量为999999');
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  it('a passing number closes the dialog and becomes the count; cancel changes nothing', async () => {
    const onCountChanged = vi.fn();
    let field = await openDialog(onCountChanged);
    // Leading zeros are accepted: "0012" is read as the number 12, which the counter then shows
    // and reports.
    fireEvent.change(field, { target: { value: '0012' } });
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(screen.queryByText('修改数量')).toBeNull();
    expect(number().value).toBe('12');
    expect(onCountChanged.mock.calls).toEqual([[12]]);
    await actAndSettle(() => fireEvent.click(number()));
    field = screen.getByRole<HTMLInputElement>('textbox', { name: '编辑数量' });
    // Opening the dialog again must offer the new count 12, not the 7 it was first drawn with.
    expect(field.value).toBe('12');
    fireEvent.change(field, { target: { value: '99' } });
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(number().value).toBe('12');
    expect(onCountChanged).toHaveBeenCalledTimes(1);
  });
});
