/*
 * Lays out a label and a value in one row, both drawn through `styled` so that they share the same
 * fallback look. Only the value's share of the row depends on `expanded`.
 */
import type { MirelTextStyle } from '../../res/styles/text_style';
import { MirelText } from '../text/mirel_text';

export interface MirelLabelTextProps {
  label: string;
  value: string;
  labelStyle?: MirelTextStyle;
  valueStyle?: MirelTextStyle;
  /** The value takes the rest of the row. */
  expanded?: boolean;
}

/**
 * Falls back field by field, so a style that sets just a colour keeps size 16 and weight 400.
 */
function styled(text: string, style: MirelTextStyle | undefined) {
  return (
    <MirelText
      value={text}
      color={style?.color ?? 0xff666666}
      fontSize={style?.fontSize ?? 16}
      fontWeight={style?.fontWeight ?? 400}
      textDecoration={style?.textDecoration ?? 'none'}
      fontFamily={style?.fontFamily ?? ''}
    />
  );
}

/** A label and its value side by side; the label never takes more than half the row. */
export function MirelLabelText({ label, value, labelStyle, valueStyle, expanded = false }: MirelLabelTextProps) {
  // In a row 200 wide the label gets at most 100. A plain value is held to 100 too, while an
  // expanded one takes all that the label leaves. `minWidth: 0` lets long text shrink below its
  // natural width instead of pushing the row wider.
  return (
    <div className="mirel-label-text" style={{ display: 'flex', alignItems: 'flex-start', width: '100%', minWidth: 0 }}>
      <div className="mirel-label-text-label" style={{ flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}>
        {styled(label, labelStyle)}
      </div>
      <div
        className="mirel-label-text-value"
        style={expanded ? { flex: '1 1 0', minWidth: 0 } : { flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}
      >
        {styled(value, valueStyle)}
      </div>
    </div>
  );
}
