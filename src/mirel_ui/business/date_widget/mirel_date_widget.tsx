import { CalendarPicker } from 'antd-mobile';
import { useState } from 'react';
import { makeDateWindow, startOfDay } from '@/base_package/widgets/date_window';
import { cssColor } from '@/zerb_common_utils/color';
import { ZerbDateUtil } from '@/zerb_common_utils/zerb_date_util';
import { InkWell } from '../../res/ink_well';
import { DateRangeIcon } from '../../res/icons';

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
  const [pickerOpen, setPickerOpen] = useState(false);
  const [draft, setDraft] = useState<Date | null>(null);

  const pick = (value: Date | null) => {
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
        onTap={() => {
          setDraft(dates.selectedDate);
          setPickerOpen(true);
        }}
        style={{ display: 'flex', alignItems: 'center', fontSize: 16 }}
      >
        <span className="mirel-date-text">
          {label ?? ''}
          {ZerbDateUtil.getDateStrByDateTime(dates.selectedDate)}
        </span>
        <DateRangeIcon />
      </InkWell>
      <CalendarPicker
        visible={pickerOpen}
        selectionMode="single"
        value={draft}
        onChange={setDraft}
        min={dates.firstDate}
        max={dates.lastDate}
        title="选择日期"
        confirmText="确定"
        popupClassName="mirel-date-picker"
        onClose={() => setPickerOpen(false)}
        onMaskClick={() => setPickerOpen(false)}
        onConfirm={pick}
      />
    </div>
  );
}
