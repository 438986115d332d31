import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { DataFormats, DateUtils } from '../utils/date_utils';
import { makeDateWindow, nextDay, previousDay, startOfDay, type DateWindow } from './date_window';
import { ArrowDropDownIcon } from './icons';
import './base_widgets.css';

export interface DateSwitchWidgetProps {
  onChanged?: (date: Date) => void;
  initialDate?: Date | null;
  spanDays?: number;
  afterDays?: number;
  label?: string;
  /** The label and the day buttons that lead out of the window. */
  hintColor?: ArgbColor;
  /** The date and the day buttons that can be used. */
  textColor?: ArgbColor;
  /** When set the parent's `initialDate` wins at every redraw. */
  followDate?: boolean;
}

const pickerLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The pick-up date bar: previous day, the date (tap for a date picker), next day. */
export function DateSwitchWidget({
  onChanged,
  initialDate,
  spanDays = 62,
  afterDays = 1,
  label = '提货日期',
  hintColor = 0x80ffffff,
  textColor = 0xffffffff,
  followDate = false,
}: DateSwitchWidgetProps) {
  // The window is fixed when the bar is made; it does not move if the bar stays past midnight.
  const [window] = useState<DateWindow>(() => makeDateWindow(new Date(), spanDays, afterDays));
  const [ownDate, setOwnDate] = useState<Date>(() => startOfDay(initialDate ?? new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const shown = followDate && initialDate ? startOfDay(initialDate) : ownDate;

  const choose = (date: Date) => {
    setOwnDate(date);
    onChanged?.(date);
  };
  const canGoBack = shown.getTime() > window.firstDate.getTime();
  const canGoOn = shown.getTime() < window.lastDate.getTime();

  return (
    <div className="base-date-switch" data-testid="date-switch">
      <button
        type="button"
        className="base-date-switch-step"
        style={{ color: cssColor(canGoBack ? textColor : hintColor) }}
        data-enabled={canGoBack}
        onClick={() => {
          const d = previousDay(shown, window);
          if (d) choose(d);
        }}
      >
        前一天
      </button>
      <button type="button" className="base-date-switch-middle" onClick={() => setPickerOpen(true)}>
        <span className="base-date-switch-texts">
          <span data-testid="date-switch-date" style={{ color: cssColor(textColor), fontSize: 18 }}>
            {DateUtils.formatDate(shown, DataFormats.y_mo_d)}
          </span>
          <span style={{ color: cssColor(hintColor), fontSize: 14 }}>{label}</span>
        </span>
        <ArrowDropDownIcon size={28} color="#fff" />
      </button>
      <button
        type="button"
        className="base-date-switch-step"
        style={{ color: cssColor(canGoOn ? textColor : hintColor) }}
        data-enabled={canGoOn}
        onClick={() => {
          const d = nextDay(shown, window);
          if (d) choose(d);
        }}
      >
        后一天
      </button>
      <DatePicker
        visible={pickerOpen}
        title="选择日期"
        precision="day"
        min={window.firstDate}
        max={window.lastDate}
        value={shown}
        renderLabel={(type, data) => `${data}${pickerLabels[type] ?? ''}`}
        onClose={() => setPickerOpen(false)}
        onConfirm={(value) => {
          try {
            if (value instanceof Date && !Number.isNaN(value.getTime())) choose(startOfDay(value));
          } catch (error) {
            // A failure of the picker is not the worker's business; the date stays as it was.
            console.debug('date picker failed', error);
          }
        }}
      />
    </div>
  );
}
