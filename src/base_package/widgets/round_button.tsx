import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { insetsCss, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import { baseTheme } from './base_theme';
import './base_widgets.css';

export interface RoundButtonProps {
  text: string;
  /** Fill; the theme's primary colour when absent. */
  color?: ArgbColor;
  /** Fill while there is no action. */
  disabledColor?: ArgbColor;
  /** Without an action the button is disabled. */
  onPressed?: (() => void) | null;
  /** Unbounded (the full width) when absent. */
  width?: number;
  height?: number;
  margin?: EdgeInsets;
}

/** The pill button: full width, 36 high, corner radius 18, white label. */
export function RoundButton({ text, color, disabledColor, onPressed, width, height = 36, margin }: RoundButtonProps) {
  const enabled = typeof onPressed === 'function';
  const fill = enabled ? (color ?? baseTheme.primaryColor) : disabledColor;
  return (
    <div style={{ margin: insetsCss(margin), width }}>
      <button
        type="button"
        className="base-round-button"
        disabled={!enabled}
        style={{ height, background: fill === undefined ? 'rgba(0, 0, 0, 0.12)' : cssColor(fill) }}
        onClick={() => onPressed?.()}
      >
        {text}
      </button>
    </div>
  );
}
