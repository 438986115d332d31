import { useEffect, useState, type ReactNode } from 'react';
import { FrameworkErrorBoundary } from '@/platform/crash_report';
import { cssColor } from '@/zerb_common_utils/color';
import { baseTheme } from '../widgets/base_theme';
import { EmptyView, ListStatus } from '../widgets/empty_view';
import type { BuildContext } from './build_context';

/**
 * Keeps a failure inside its route: an error thrown while a route draws or sets up (a screen's
 * `initView` / `initData` after the first frame included) goes to the crash reporter and the
 * monitor through the framework error hook, and only that route shows the failed view. A page
 * keeps a bar with a back arrow (the back key works as ever); a tap on the view draws it again.
 * A dialog that fails closes itself.
 */
export function RouteFailureBoundary({ context, children }: { context: BuildContext; children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const fallback = context.route.isModal ? (
    <CloseFailedModal context={context} />
  ) : (
    <FailedPage context={context} onRetry={() => setAttempt((n) => n + 1)} />
  );
  return (
    <FrameworkErrorBoundary key={attempt} fallback={fallback}>
      {children}
    </FrameworkErrorBoundary>
  );
}

function FailedPage({ context, onRetry }: { context: BuildContext; onRetry: () => void }) {
  return (
    <div className="base-widget" data-testid="route-failed">
      <div className="base-widget-app-bar" style={{ background: cssColor(baseTheme.primaryColor) }}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => void context.navigator.maybePop()}
            style={{
              width: 50,
              height: 50,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        </div>
      </div>
      <div className="base-widget-body">
        <EmptyView status={ListStatus.failed} onRetry={onRetry} />
      </div>
    </div>
  );
}

function CloseFailedModal({ context }: { context: BuildContext }) {
  useEffect(() => {
    context.navigator.removeRoute(context.route);
  }, [context]);
  return null;
}
