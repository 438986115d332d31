import { Button, CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { openModal, useMaybeBuildContext, type ModalHandle } from '@/base_package/navigator';
import { makeDateWindow, startOfDay } from '@/base_package/widgets/date_window';
import { cssColor } from '@/zerb_common_utils/color';
import { ZerbDateUtil } from '@/zerb_common_utils/zerb_date_util';
import { InkWell } from '../../res/ink_well';
import { DateRangeIcon } from '../../res/icons';
import './mirel_date_widget.css';

export interface MirelDateWidgetProps {
  /** Called with the date the user picked. */
  onChanged?: (date: Date) => void;
  /** The date shown first (its time is dropped); today when absent. */
  initialDate?: Date;
  /** Shown directly before the date. */
  label?: string;
  /** A small orange mark before the field. */
  showMarker?: boolean;
  /** Days in the window, counted back from its last day. */
  rangeDays?: number;
  /** Days after today that can still be picked. */
  afterDays?: number;
}

const markerColor = 0xffffbd58;

/**
 * A date text with a calendar icon; a tap opens a calendar of the days from `rangeDays` before
 * the window's last day up to `afterDays` after today. The window is fixed when the field is set
 * up and counted in calendar days.
 */
export function MirelDateWidget({
  onChanged,
  initialDate,
  label,
  showMarker = false,
  rangeDays = 62,
  afterDays = 1,
}: MirelDateWidgetProps) {
  const [dates, setDates] = useState(() => {
    const window = makeDateWindow(new Date(), rangeDays, afterDays);
    return { ...window, selectedDate: startOfDay(initialDate ?? new Date()) };
  });
  const context = useMaybeBuildContext();
  const picker = useRef<ModalHandle<Date | null> | undefined>(undefined);
  // The calendar goes with the field.
  useEffect(() => () => picker.current?.close(), []);

  const pick = (value: Date | null | undefined) => {
    try {
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) return;
      const selectedDate = startOfDay(value);
      setDates((d) => ({ ...d, selectedDate }));
      onChanged?.(selectedDate);
    } catch (error) {
      // A failing picker leaves the shown date as it was.
      console.debug('date picker failed', error);
    }
  };

  // A route of its own, so the back key closes the calendar and not the screen under it.
  const openPicker = async () => {
    if (!context) {
      console.warn('MirelDateWidget: the calendar needs a navigator');
      return;
    }
    if (picker.current?.isOpen) return;
    const handle = openModal<Date | null>(
      context,
      (_ctx, h) => <CalendarSheet initial={dates.selectedDate} min={dates.firstDate} max={dates.lastDate} handle={h} />,
      { alignment: 'bottom', name: 'MirelDatePicker' },
    );
    picker.current = handle;
    pick(await handle.result);
  };

  return (
    <div className="mirel-date-widget" style={{ display: 'flex', alignItems: 'center' }}>
      {showMarker && (
        <div
          className="mirel-date-marker"
          aria-hidden
          style={{
            width: 4,
            height: 14,
            borderRadius: 2,
            background: cssColor(markerColor),
            marginRight: 5,
            flex: 'none',
          }}
        />
      )}
      <InkWell
        className="mirel-date-field"
        onTap={() => void openPicker()}
        style={{ display: 'flex', alignItems: 'center', fontSize: 16 }}
      >
        <span className="mirel-date-text">
          {label ?? ''}
          {ZerbDateUtil.getDateStrByDateTime(dates.selectedDate)}
        </span>
        <DateRangeIcon />
      </InkWell>
    </div>
  );
}

interface CalendarSheetProps {
  initial: Date;
  min: Date;
  max: Date;
  handle: ModalHandle<Date | null>;
}

/** The calendar of the window's days under its title, with 确定 below; × closes it without a day. */
function CalendarSheet({ initial, min, max, handle }: CalendarSheetProps) {
  const [value, setValue] = useState<Date | null>(initial);
  const view = useRef<CalendarPickerViewRef>(null);
  useEffect(() => view.current?.jumpTo({ year: initial.getFullYear(), month: initial.getMonth() + 1 }), [initial]);
  return (
    <div
      className="mirel-date-picker"
      role="dialog"
      aria-modal="true"
      aria-label="选择日期"
      style={{
        position: 'relative',
        background: '#fff',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => handle.close()}
        style={{
          position: 'absolute',
          right: 8,
          top: 8,
          zIndex: 1,
          border: 0,
          background: 'none',
          fontSize: 20,
          color: '#999',
          padding: 4,
        }}
      >
        ×
      </button>
      <CalendarPickerView
        ref={view}
        selectionMode="single"
        value={value}
        onChange={setValue}
        min={min}
        max={max}
        title="选择日期"
      />
      <div style={{ padding: '8px 12px', borderTop: '1px solid #eee' }}>
        <Button block color="primary" onClick={() => handle.close(value)}>
          确定
        </Button>
      </div>
    </div>
  );
}
