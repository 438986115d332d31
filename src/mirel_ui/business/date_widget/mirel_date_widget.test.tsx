import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MirelDateWidget } from './mirel_date_widget';

interface PickerProps {
  visible: boolean;
  value: Date | null;
  min: Date;
  max: Date;
  onConfirm: (value: Date | null) => void;
  onClose: () => void;
}

const picker: { props?: PickerProps } = {};

vi.mock('antd-mobile', () => ({
  CalendarPicker: (props: PickerProps) => {
    picker.props = props;
    return null;
  },
}));

const day = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('MirelDateWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['in the middle of a month', new Date(2021, 2, 5, 9, 30), '2021-1-3 0:0', '2021-3-6 0:0', '2021-03-05'],
    ['at a month end', new Date(2021, 2, 31, 23, 59), '2021-1-29 0:0', '2021-4-1 0:0', '2021-03-31'],
    ['at the year end', new Date(2021, 11, 31, 8, 0), '2021-10-31 0:0', '2022-1-1 0:0', '2021-12-31'],
  ])('allows the 62 days up to tomorrow %s, counted in calendar days', (_name, now, first, last, shown) => {
    vi.setSystemTime(now);
    render(<MirelDateWidget />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByText(shown));
    expect(picker.props?.visible).toBe(true);
    expect(day(picker.props?.min)).toBe(first);
    expect(day(picker.props?.max)).toBe(last);
  });

  it('shows the label and the initial day without its time, and reports a picked day', () => {
    vi.setSystemTime(new Date(2021, 2, 5, 9, 30));
    const onChanged = vi.fn();
    render(<MirelDateWidget label="提货日期：" initialDate={new Date(2021, 1, 10, 15, 30)} onChanged={onChanged} />);
    const field = screen.getByText('提货日期：2021-02-10');
    fireEvent.click(field);
    expect(day(picker.props?.value ?? undefined)).toBe('2021-2-10 0:0');
    act(() => picker.props?.onConfirm(new Date(2021, 2, 1, 12, 0)));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(day(onChanged.mock.calls[0][0])).toBe('2021-3-1 0:0');
    expect(screen.getByText('提货日期：2021-03-01')).toBeInTheDocument();
  });

  it('a dismissed picker changes nothing', () => {
    vi.setSystemTime(new Date(2021, 2, 5));
    const onChanged = vi.fn();
    render(<MirelDateWidget onChanged={onChanged} />);
    fireEvent.click(screen.getByText('2021-03-05'));
    act(() => picker.props?.onClose());
    act(() => picker.props?.onConfirm(null));
    expect(picker.props?.visible).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2021-03-05')).toBeInTheDocument();
  });
});
