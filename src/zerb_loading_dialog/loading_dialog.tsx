/*
 * Draws the waiting indicator and its text in a polite status region, which screen readers
 * announce without moving focus.
 */
import { CubeGrid } from '@/zerb_common_utils/loading/loading_indicators';
import './loading_dialog.css';

/** Content of the request loading overlay. */
export function LoadingDialog() {
  return (
    <div className="zerb-loading-box" role="status" aria-live="polite" data-testid="zerb-loading-dialog">
      <CubeGrid />
      <span className="zerb-loading-text">努力加载中···</span>
    </div>
  );
}
