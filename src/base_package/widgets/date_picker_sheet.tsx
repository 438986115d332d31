/*
 * Shows a bottom sheet with date wheels and hands the outcome back as a promise. The opening
 * function passes the modal's handle to the sheet, which keeps the wheel position in its own state
 * and closes the handle with a day on confirm or with nothing on cancel. The caller therefore
 * hears nothing while the wheels turn.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { openModal, type BuildContext, type ModalHandle } from '../navigator';
import { startOfDay } from './date_window';

/**
 * Keyed by the column type the picker passes to renderLabel; a type without an entry shows its
 * bare number.
 */
const labels: Record<string, string> = { year: '年', month: '月', day: '日' };

export interface DatePickerSheetProps {
  initialDate: Date;
  /**
   * Both limits go straight to the wheels; the sheet does not check the chosen day again.
   */
  firstDate: Date;
  lastDate: Date;
  handle: ModalHandle<Date>;
}

/** The bottom sheet of the date bar: year, month and day wheels under 取消 / 选择日期 / 确定. */
export function DatePickerSheet({ initialDate, firstDate, lastDate, handle }: DatePickerSheetProps) {
  // The prop counts only at the first render. Confirming without turning a wheel gives back this
  // day, cut to midnight.
  const [value, setValue] = useState(initialDate);
  return (
    <div className="base-date-picker-sheet" role="dialog" aria-modal="true" aria-label="选择日期">
      <div className="base-date-picker-bar">
        <button type="button" onClick={() => handle.close()}>
          取消
        </button>
        <span>选择日期</span>
        <button type="button" className="base-date-picker-confirm" onClick={() => handle.close(startOfDay(value))}>
          确定
        </button>
      </div>
      <DatePickerView
        precision="day"
        min={firstDate}
        max={lastDate}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${labels[type] ?? ''}`}
        style={{ '--height': '240px', '--item-height': '40px', '--item-font-size': '17px' }}
      />
    </div>
  );
}

/** Opens the date sheet over the screen of `context`; answers the chosen day, or undefined when dismissed. */
export function showDatePickerSheet(
  context: BuildContext,
  initialDate: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  return openModal<Date>(
    context,
    (_ctx, handle) => (
      <DatePickerSheet initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} handle={handle} />
    ),
    { alignment: 'bottom', name: 'DatePicker' },
  ).result;
}
