/*
 * Checks the date field together with its calendar route: the window of days it allows, the text
 * it shows and what it reports. The real calendar is replaced by a stub that draws nothing and
 * keeps its props, so the tests read the limits from there and pick a day by calling `onChange`.
 * The clock is set before each render, because the window is worked out when the field is set up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { MirelDateWidget } from './mirel_date_widget';

interface PickerProps {
  value: Date | null;
  min: Date;
  max: Date;
  onChange: (value: Date | null) => void;
}

/**
 * Holds the props of the calendar's latest render. An object is used so that the mock can write to
 * it and the tests read the current value.
 */
const picker: { props?: PickerProps } = {};

vi.mock('antd-mobile', () => ({
  CalendarPickerView: (props: PickerProps) => {
    picker.props = props;
    return null;
  },
  Button: ({ children, onClick }: { children: ReactNode; onClick: () => void }) => (
    <button type="button" onClick={onClick}>
      {children}
    </button>
  ),
}));

vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

let nav: NavigatorRender;
const render = (ui: ReactElement) => {
  // Cleared so that no test reads the props left by an earlier one.
  picker.props = undefined;
  nav = renderWithNavigator({ pageName: 'Screen', render: () => ui });
};
/** Picks `date` in the open calendar and confirms it. */
const confirm = async (date: Date | null) => {
  act(() => picker.props?.onChange(date));
  await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
};

/**
 * Writes a date in local time and without padding, so that a leftover hour or minute shows up in
 * the comparison. Months in `Date` count from 0, hence the + 1: `new Date(2021, 2, 5)` is 5 March.
 */
const day = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('MirelDateWidget', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for the awaited steps.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first day lies 62 days before the last, and the last is tomorrow. From 6 March 2021 that
  // is 6 days back to the end of February, 28 to the end of January and 28 more to 3 January. The
  // other rows carry tomorrow into the next month and the next year.
  it.each([
    ['in the middle of a month', new Date(2021, 2, 5, 9, 30), '2021-1-3 0:0', '2021-3-6 0:0', '2021-03-05'],
    ['at a month end', new Date(2021, 2, 31, 23, 59), '2021-1-29 0:0', '2021-4-1 0:0', '2021-03-31'],
    ['at the year end', new Date(2021, 11, 31, 8, 0), '2021-10-31 0:0', '2022-1-1 0:0', '2021-12-31'],
  ])('allows the 62 days up to tomorrow %s, counted in calendar days', (_name, now, first, last, shown) => {
    vi.setSystemTime(now);
    render(<MirelDateWidget />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByText(shown));
    expect(screen.getByRole('dialog', { name: '选择日期' })).toBeInTheDocument();
    expect(day(picker.props?.min)).toBe(first);
    expect(day(picker.props?.max)).toBe(last);
  });

  it('shows the label and the initial day without its time, and reports a picked day', async () => {
    vi.setSystemTime(new Date(2021, 2, 5, 9, 30));
    const onChanged = vi.fn();
    render(<MirelDateWidget label="提货日期：" initialDate={new Date(2021, 1, 10, 15, 30)} onChanged={onChanged} />);
    const field = screen.getByText('提货日期：2021-02-10');
    fireEvent.click(field);
    expect(day(picker.props?.value ?? undefined)).toBe('2021-2-10 0:0');
    // Noon is picked on purpose: the reported date must be cut back to midnight.
    await confirm(new Date(2021, 2, 1, 12, 0));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(day(onChanged.mock.calls[0][0])).toBe('2021-3-1 0:0');
    expect(screen.getByText('提货日期：2021-03-01')).toBeInTheDocument();
  });

  it('back or × closes the calendar only and changes nothing; 确定 without a day too', async () => {
    vi.setSystemTime(new Date(2021, 2, 5));
    const onChanged = vi.fn();
    render(<MirelDateWidget onChanged={onChanged} />);
    fireEvent.click(screen.getByText('2021-03-05'));
    await actAndSettle(() => nav.navigator.handleSystemBack());
    // The screen is still in the history, so back took away the calendar's route alone.
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Screen']);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('2021-03-05'));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    fireEvent.click(screen.getByText('2021-03-05'));
    // Confirming null closes the calendar with no date, which must leave the shown day and the
    // callback untouched.
    await confirm(null);
    expect(nav.navigator.history).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2021-03-05')).toBeInTheDocument();
  });
});
