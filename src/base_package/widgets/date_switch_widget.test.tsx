/*
 * Drives the date bar by clicks with the clock held at 1 March 2021, 09:30, so the default window
 * runs from 30 December 2020 to 2 March 2021. The tests cover both edges of that window, a parent
 * that keeps its own date, and the picker sheet. Only the picker test renders inside a navigator,
 * because the bar needs a build context to open the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '../navigator/test_render';
import { DateSwitchWidget } from './date_switch_widget';

/**
 * Each colour appears twice, as the ARGB number for the props and as the CSS text expected from
 * it: 21, 96 and f3 in hex are 33, 150 and 243, and the alpha ff becomes 1.
 */
const text = 0xff2196f3;
const hint = 0xff9e9e9e;
const textCss = 'rgba(33, 150, 243, 1)';
const hintCss = 'rgba(158, 158, 158, 1)';

const shownDate = () => screen.getByTestId('date-switch-date').textContent;
const back = () => screen.getByRole('button', { name: '前一天' });
const next = () => screen.getByRole('button', { name: '后一天' });

describe('DateSwitchWidget', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers go on running. The time has to be set before a render,
    // since the bar works out its window once, at its first render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 1, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('allows tomorrow once and then greys the next-day button', () => {
    const onChanged = vi.fn();
    render(<DateSwitchWidget onChanged={onChanged} textColor={text} hintColor={hint} />);
    expect(shownDate()).toBe('2021-03-01');
    expect(next()).toHaveStyle({ color: textCss });
    fireEvent.click(next());
    expect(shownDate()).toBe('2021-03-02');
    expect(next()).toHaveStyle({ color: hintCss });
    // A greyed button is not disabled, so this click does reach the handler. There nextDay() gives
    // undefined for 3 March, and neither the date nor the callback count changes.
    fireEvent.click(next());
    expect(shownDate()).toBe('2021-03-02');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toEqual(new Date(2021, 2, 2));
  });

  it('steps back over the month end and stops at today − 61', () => {
    const onChanged = vi.fn();
    render(
      <DateSwitchWidget
        onChanged={onChanged}
        initialDate={new Date(2020, 11, 31, 18)}
        textColor={text}
        hintColor={hint}
      />,
    );
    expect(back()).toHaveStyle({ color: textCss });
    // The 18:00 start was cut to midnight, so this step lands exactly on the first day of the
    // window, which still counts as inside.
    fireEvent.click(back());
    expect(shownDate()).toBe('2020-12-30');
    expect(back()).toHaveStyle({ color: hintCss });
    fireEvent.click(back());
    expect(shownDate()).toBe('2020-12-30');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the parent’s date again when it follows the parent and the parent keeps its own', () => {
    const seen: Date[] = [];
    function Parent() {
      const [, redraw] = useState(0);
      return (
        <DateSwitchWidget
          followDate
          initialDate={new Date(2021, 1, 27)}
          onChanged={(d) => {
            seen.push(d);
            // The parent redraws without taking over the new date. The bar's own state now holds
            // 28 February, but with followDate the unchanged prop wins and 27 February is shown.
            redraw((n) => n + 1);
          }}
        />
      );
    }
    render(<Parent />);
    fireEvent.click(next());
    expect(seen).toEqual([new Date(2021, 1, 28)]);
    expect(shownDate()).toBe('2021-02-27');
  });

  it('the date picker sheet confirms a day or is dismissed without one', async () => {
    const onChanged = vi.fn();
    renderWithNavigator(() => <DateSwitchWidget onChanged={onChanged} initialDate={new Date(2021, 1, 20)} />);
    await actAndSettle(() => fireEvent.click(screen.getByText('提货日期')));
    expect(screen.getByRole('dialog', { name: '选择日期' })).toBeInTheDocument();
    // Cancel closes the sheet without a value, so the bar skips its callback.
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    await actAndSettle(() => fireEvent.click(screen.getByText('提货日期')));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // No wheel was turned, so the initial day comes back; confirming an unchanged day still calls
    // the callback.
    expect(onChanged).toHaveBeenCalledWith(new Date(2021, 1, 20));
    expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull();
  });
});
