/*
 * Draws the spinner and text of the loading route and keeps clicks from bubbling out of it.
 */
import { useWillPopScope } from '@/base_package/navigator';
import { CubeGrid } from '@/zerb_common_utils/loading/loading_indicators';
import './dialog.css';

/** The page-level loading dialog's content; only its own dismiss closes it. */
export function LoadingDialog() {
  // Refuses back requests; closing through the handle does not ask this guard.
  useWillPopScope(() => false);
  return (
    <div className="loading-dialog" data-testid="loading-dialog" onClick={(e) => e.stopPropagation()}>
      <div className="loading-dialog-box" role="status" aria-live="polite">
        <CubeGrid size={50} color="#fff" periodMs={1200} />
        <div style={{ height: 10 }} />
        <span className="loading-dialog-text">努力加载中···</span>
      </div>
    </div>
  );
}
