import { Spinner } from '@/zerb_common_utils/loading/loading_indicators';
import { baseTheme } from './base_theme';
import './base_widgets.css';

/** The small spinner: a circular indicator with a stroke of 2 in a 24 x 24 box, centred. */
export function ProgressView() {
  return (
    <div className="base-progress">
      <Spinner color={baseTheme.accentColor} />
    </div>
  );
}
