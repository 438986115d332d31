import { useState, useSyncExternalStore } from 'react';
import { AppNavigator, NavigatorUtil, useBuildContext } from '@/base_package/navigator';
import { ZerbWebView, type WebPageController } from '@/zerb_webview';

/** Hook calls of the web view's owner, shown on the harness page for the browser tests. */
class HarnessLog {
  private lines: string[] = [];
  private listeners = new Set<() => void>();
  add(line: string) {
    this.lines = [...this.lines, line];
    this.listeners.forEach((l) => l());
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.lines;
}

/** The sim under its other host name (localhost <-> 127.0.0.1): the same pages, another origin. */
function otherOrigin(): string {
  const url = new URL(window.location.origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Opens a bridge test page in the web view as an owner would. Query parameters: `page` (under
 * /sim-pages/bridge/), `host` ("other" loads it from the other origin), `allow` ("own",
 * "other" or "both"), `title`, `refuse` (an address prefix the owner's filter refuses),
 * `navigate` (1 registers a navigate hook).
 */
function HarnessHome({ log }: { log: HarnessLog }) {
  const context = useBuildContext();
  const lines = useSyncExternalStore(log.subscribe, log.snapshot);
  const [query] = useState(() => new URLSearchParams(window.location.search));
  const open = () => {
    const own = window.location.origin;
    const other = otherOrigin();
    const pageOrigin = query.get('host') === 'other' ? other : own;
    const allow = query.get('allow') ?? 'own';
    const refuse = query.get('refuse');
    let controller: WebPageController | null = null;
    const page = new ZerbWebView({
      url: `${pageOrigin}/sim-pages/bridge/${query.get('page') ?? 'actions.html'}`,
      title: query.get('title'),
      channelName: 'Quarn',
      appBarColor: 0xff3c81f4,
      allowedOrigins: allow === 'both' ? [own, other] : allow === 'other' ? [other] : [own],
      onNavigationHandler: (url) => {
        if (url === 'app://closeWebView') {
          log.add('closing');
          NavigatorUtil.goBack(context);
          return false;
        }
        const allowed = !(refuse && url.startsWith(refuse));
        log.add(`filter ${url} ${allowed ? 'yes' : 'no'}`);
        return allowed;
      },
      onNavigateHandler:
        query.get('navigate') === '1'
          ? ({ page: target, params, message }) =>
              log.add(`navigate ${target} ${JSON.stringify(params)} ${message.guid}`)
          : undefined,
      onWebViewCreated: (c) => {
        controller = c;
        log.add('created');
      },
      actions: [
        <button
          key="reload"
          type="button"
          aria-label="刷新"
          style={{ color: '#fff', background: 'transparent', border: 0, fontSize: 20 }}
          onClick={() =>
            void controller?.callBridge('reloadPage').catch((e: unknown) => log.add(`reload failed ${String(e)}`))
          }
        >
          ⟳
        </button>,
      ],
      onPageFinished: (url) => log.add(`finished ${new URL(url).pathname}`),
    });
    void NavigatorUtil.pushPageForResult(context, page).then(() => log.add('closed'));
  };
  return (
    <div style={{ padding: 12, font: '14px sans-serif' }}>
      <button type="button" onClick={open}>
        打开网页
      </button>
      <ol data-testid="harness-log">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

export function WebViewHarness() {
  const [log] = useState(() => new HarnessLog());
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppNavigator home={() => <HarnessHome log={log} />} handleSystemBack={false} />
    </div>
  );
}
