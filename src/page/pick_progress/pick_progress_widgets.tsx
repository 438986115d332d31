import { MirelProgress, MirelText } from '@/mirel_ui';

/** The light-blue strip over the progress views: "提货日期：" and the day. */
export function DateStrip({ day }: { day: string }) {
  return (
    <div className="pick-progress-date" data-testid="pick-date">
      提货日期：{day}
    </div>
  );
}

/** A label and a progress bar on one line. */
export function ProgressRow({
  label,
  current,
  total,
  percent,
}: {
  label: string;
  current: number;
  total: number;
  percent: number;
}) {
  return (
    <div className="pick-progress-bar-row">
      <div className="pick-progress-bar-label">
        <MirelText value={label} fontSize={15} color={0xff666666} />
      </div>
      <MirelProgress current={current} total={total} percent={percent} label={label} />
    </div>
  );
}

/** A label and its value on one line, grey label, dark value. */
export function TimeRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="pick-progress-time-row">
      <MirelText value={label} fontSize={15} color={0xff666666} />
      <MirelText value={value ?? ''} fontSize={15} color={0xff333333} />
    </div>
  );
}
