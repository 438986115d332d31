import { cssColor } from '@/zerb_common_utils/color';
import { baseTheme } from './base_theme';
import './base_widgets.css';

/** The small spinner: a circular indicator with a stroke of 2 in a 24 x 24 box, centred. */
export function ProgressView() {
  return (
    <div className="base-progress" role="progressbar" aria-label="加载中">
      <svg width={24} height={24} viewBox="0 0 24 24" className="base-progress-ring">
        <circle
          cx={12}
          cy={12}
          r={11}
          fill="none"
          stroke={cssColor(baseTheme.accentColor)}
          strokeWidth={2}
          strokeLinecap="square"
          strokeDasharray="52 70"
        />
      </svg>
    </div>
  );
}
