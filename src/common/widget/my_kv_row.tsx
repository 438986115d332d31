import type { CSSProperties } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import './shared_rows.css';

export type KvCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

export interface MyKvRowProps {
  label: string;
  value: string;
  /** The ambient text style when absent. */
  valueStyle?: CSSProperties;
  /** Grey 0xFF9E9E9E at the ambient size when absent. */
  labelStyle?: CSSProperties;
  /** Centred when absent. */
  crossAxisAlignment?: KvCrossAxisAlignment;
}

const defaultLabelStyle: CSSProperties = { color: cssColor(0xff9e9e9e) };
const alignItems: Record<KvCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** One label-and-value line; the value takes the rest of the width and wraps in it. */
export function MyKvRow({ label, value, valueStyle, labelStyle, crossAxisAlignment = 'center' }: MyKvRowProps) {
  return (
    <div className="my-kv-row" style={{ alignItems: alignItems[crossAxisAlignment] }}>
      <span className="my-kv-row-label" style={labelStyle ?? defaultLabelStyle}>
        {label}
      </span>
      <span className="my-kv-row-value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
