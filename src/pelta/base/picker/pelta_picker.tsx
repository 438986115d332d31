/*
 * Shows a bottom sheet with a year wheel and a month wheel and reports the chosen rows to a
 * callback. `YearMonthWheels` holds the bounds and translates between dates and rows, while the
 * sheet's state is just the two row positions. Both columns are rebuilt from those positions at
 * each draw, so the months offered follow the year. Confirming reports first and then closes;
 * cancelling only closes.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { openModal, type BuildContext } from '@/base_package/navigator';
import { cssColor } from '@/zerb_common_utils/color';
import { peltaColor } from '../../res/config';
import { PeltaText } from '../text/pelta_text';
import { useCloseOnce, type PeltaDialogHandle } from '../dialog/dialog_handle';
import { YearMonthWheels, monthLabels } from './year_month';
import './pelta_picker.css';

/**
 * `selected` holds wheel positions, not a year and a month. With a lower bound in March 2021, [0,
 * 2] means May 2021; `yearAt` and `monthAt` of the picker translate them.
 */
export type PeltaPickerConfirm = (picker: YearMonthWheels, selected: number[]) => void;

export interface PeltaYearMonthSheetProps {
  value: Date;
  minValue: Date;
  maxValue: Date;
  onConfirm?: PeltaPickerConfirm;
  title?: string;
  handle?: PeltaDialogHandle;
}

/** The bottom sheet of two wheels, year and month. */
export function PeltaYearMonthSheet({
  value,
  minValue,
  maxValue,
  onConfirm,
  title = '选择日期',
  handle,
}: PeltaYearMonthSheetProps) {
  // Built once for each mounted sheet, as is the starting position below: bounds or a value
  // changed while the sheet is open have no effect.
  const [wheels] = useState(() => new YearMonthWheels(minValue, maxValue));
  const [positions, setPositions] = useState<[number, number]>(() => wheels.positionsOf(value));
  const label = (text: string, selected: boolean) => (
    <span className={selected ? 'pelta-year-month-selected' : undefined}>{text}</span>
  );
  // Each entry's value is its row index, so it can be compared with `positions`. The month wheel
  // begins at the first month offered: if that is March, row 0 holds month 3 and takes its label
  // from `monthLabels[2]`.
  const columns = [
    wheels.years.map((y, i) => ({ value: i, label: label(String(y), i === positions[0]) })),
    wheels.monthsOf(positions[0]).map((m, i) => ({ value: i, label: label(monthLabels[m - 1], i === positions[1]) })),
  ];
  const close = useCloseOnce(handle);
  return (
    <div
      className="pelta-year-month"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ width: '100%', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 50,
          background: cssColor(peltaColor.lightGrey),
          padding: '0 16px',
        }}
      >
        <span role="button" onClick={close} style={{ fontSize: 16, color: cssColor(0xff999cac), cursor: 'pointer' }}>
          取消
        </span>
        <PeltaText value={title} fontSize={18} color={0xff333333} fontWeight={500} />
        <span
          role="button"
          onClick={() => {
            // The copy keeps a receiver that changes the array from changing the sheet's state.
            onConfirm?.(wheels, [...positions]);
            close();
          }}
          style={{ fontSize: 16, fontWeight: 500, color: cssColor(peltaColor.themeBlue), cursor: 'pointer' }}
        >
          确定
        </span>
      </div>
      <PickerView
        columns={columns}
        value={positions}
        onChange={(v) => {
          // A missing entry keeps the current position. The same row can mean different months in
          // two years: row 2 is May in a year that starts at March, but March in a full year. So a
          // change of year carries over the month itself, read with the old year, and not its row.
          const year = Number(v[0] ?? positions[0]);
          // Another year keeps the month shown where that year offers it, else the nearest one.
          const month =
            year === positions[0]
              ? Number(v[1] ?? positions[1])
              : wheels.monthPositionOf(year, wheels.monthAt(positions[1], positions[0]));
          setPositions([year, month]);
        }}
        style={{ '--height': '300px', '--item-height': '50px', '--item-font-size': '18px' }}
      />
    </div>
  );
}

/** Holder of the year-month picker's one operation. */
export const PeltaPicker = {
  /**
   * Opens the year-month sheet over the screen of `context` and returns at once; `onConfirm`
   * gets the picker and the selected positions (year wheel first, month wheel second).
   */
  showDatePicker(
    context: BuildContext,
    value: Date,
    minValue: Date,
    maxValue: Date,
    onConfirm?: PeltaPickerConfirm,
    title = '选择日期',
  ): void {
    // The sheet gets `handle` so that its own buttons can close the modal. Nothing is returned, so
    // `onConfirm` is the only way to learn the choice.
    openModal(
      context,
      (_ctx, handle) => (
        <PeltaYearMonthSheet
          value={value}
          minValue={minValue}
          maxValue={maxValue}
          onConfirm={onConfirm}
          title={title}
          handle={handle}
        />
      ),
      { alignment: 'bottom', name: 'PeltaPicker' },
    );
  },
};
