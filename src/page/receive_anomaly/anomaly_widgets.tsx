import { NavigateNextIcon } from '@/page/home/shell_icons';
import { PeltaText } from '@/pelta';
import { cssColor } from '@/zerb_common_utils/color';
import type { ArgbColor } from '@/zerb_common_utils/color';
import { BADGE_GAP, statusColor } from './anomaly_receive_rules';

/**
 * A task's title row: the status badge laid over the start of the warehouse name, which is
 * pushed along by a gap so the badge hides none of it; a chevron at the end on the list cards.
 */
export function StatusTitle({
  status,
  sourceName,
  chevron = false,
}: {
  status: string;
  sourceName: string;
  chevron?: boolean;
}) {
  return (
    <div className="anomaly-status-title">
      <div style={{ position: 'relative', flex: '1 1 0', minWidth: 0 }}>
        <PeltaText value={`${BADGE_GAP}${sourceName}`} fontSize={18} fontWeight={600} color={0xff333333} />
        <span
          className="anomaly-status-badge"
          data-status={status}
          style={{ background: cssColor(statusColor(status)) }}
        >
          {status}
        </span>
      </div>
      {chevron && <NavigateNextIcon color="#999" />}
    </div>
  );
}

/** A label and its value on one line, the value in its own colour. */
export function LabelValue({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string | number;
  valueColor: ArgbColor;
}) {
  return (
    <div style={{ display: 'flex', flex: 'none' }}>
      <PeltaText value={label} color={0xff333333} fontSize={15} />
      <PeltaText value={String(value)} color={valueColor} fontSize={15} />
    </div>
  );
}
