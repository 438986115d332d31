import { useState } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { useMaybeBuildContext } from '../navigator';
import { DataFormats, DateUtils } from '../utils/date_utils';
import { showDatePickerSheet } from './date_picker_sheet';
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
  const [dayWindow] = useState<DateWindow>(() => makeDateWindow(new Date(), spanDays, afterDays));
  const [ownDate, setOwnDate] = useState<Date>(() => startOfDay(initialDate ?? new Date()));
  const context = useMaybeBuildContext();
  const shown = followDate && initialDate ? startOfDay(initialDate) : ownDate;

  const choose = (date: Date) => {
    setOwnDate(date);
    onChanged?.(date);
  };
  const openPicker = async () => {
    try {
      if (!context) throw new Error('the date bar is not on a screen of the navigator');
      const picked = await showDatePickerSheet(context, shown, dayWindow.firstDate, dayWindow.lastDate);
      if (picked) choose(startOfDay(picked));
    } catch (error) {
      // A failure of the picker is not the worker's business; the date stays as it was.
      console.debug('date picker failed:', error);
    }
  };
  const canGoBack = shown.getTime() > dayWindow.firstDate.getTime();
  const canGoOn = shown.getTime() < dayWindow.lastDate.getTime();

  return (
    <div className="base-date-switch" data-testid="date-switch">
      <button
        type="button"
        className="base-date-switch-step"
        style={{ color: cssColor(canGoBack ? textColor : hintColor) }}
        data-enabled={canGoBack}
        onClick={() => {
          const d = previousDay(shown, dayWindow);
          if (d) choose(d);
        }}
      >
        前一天
      </button>
      <button type="button" className="base-date-switch-middle" onClick={() => void openPicker()}>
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
          const d = nextDay(shown, dayWindow);
          if (d) choose(d);
        }}
      >
        后一天
      </button>
    </div>
  );
}
