/*
 * Hosts the transfer stock-out history as an embedded web page and relays its back-end requests.
 * The address is fixed when the state is constructed, from the stored environment and the delivery
 * date. A request enters through onRequest, is checked, posted through the app's HTTP client, and
 * its result goes back over the bridge under the same guid. Answers need both a controller, set
 * once the web view is created, and the shown flag, which follows the mounted component.
 */
import { appClock } from '@/common/utils/app_clock';
import { useEffect, type ReactNode } from 'react';
import type { Widget } from '@/base_package/navigator';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { baseTheme } from '@/base_package/widgets/base_theme';
import { Config } from '@/common/config/config';
import { deployment } from '@/common/config/deployment';
import { ErrorEntity, httpManager } from '@/common/net';
import {
  ZerbWebView,
  type JavaScriptChannelMessage,
  type RequestHandlerArgs,
  type WebPageController,
} from '@/zerb_webview';
import { failureData, historyBaseAddress, requestAllowed } from './dispath_history_rules';

/** The transfer stock-out history of one delivery date, a page of the web front end. */
export class DispathHistoryPage implements Widget {
  readonly pageName = 'DispathHistoryPage';
  /**
   * Created once with the page object and not inside render, so a re-render keeps the same web
   * view, controller and address.
   */
  private readonly state: _DispathHistoryPageState;

  constructor(readonly deliveryDate: string) {
    this.state = new _DispathHistoryPageState(deliveryDate);
  }

  render(): ReactNode {
    return <HistoryHost state={this.state} />;
  }
}

/**
 * Ties the shown flag to mounting: the effect sets it and its cleanup clears it, which makes
 * answer() drop replies that arrive later.
 */
function HistoryHost({ state }: { state: _DispathHistoryPageState }) {
  useEffect(() => {
    state.shown = true;
    return () => {
      state.shown = false;
    };
  }, [state]);
  return state.webView.render();
}

function RefreshIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

export class _DispathHistoryPageState {
  /** The environment the page was opened in; 0 when none is stored. */
  readonly environment: number;
  /**
   * Ends with the delivery date, encoded because it becomes a query value after the hash route.
   */
  readonly address: string;
  /**
   * Null until the web view reports its creation; answer and _refresh do nothing useful before
   * that and return early.
   */
  controller: WebPageController | null = null;
  /** Whether the page is on screen; answers that come after it left are dropped. */
  shown = false;
  readonly webView: ZerbWebView;

  constructor(deliveryDate: string) {
    // Has to come before the address, which is derived from it, and the address before the web
    // view that loads it.
    this.environment = SpUtil.getInt('key_environment') ?? 0;
    const hosts = { production: deployment.webFrontProductionHost, test: deployment.webFrontTestHost };
    this.address = historyBaseAddress(this.environment, hosts, Config.networkEnv) + encodeURIComponent(deliveryDate);
    this.webView = new ZerbWebView({
      url: this.address,
      channelName: 'Quarn',
      appBarColor: baseTheme.primaryColor,
      onRequestHandler: (args) => this.onRequest(args),
      onNavigateHandler: ({ page, params }) => console.debug('history page navigate:', page, params),
      onNavigationHandler: (url) => this.onNavigation(url),
      onWebViewCreated: (controller) => {
        this.controller = controller;
      },
      actions: [
        <button
          key="refresh"
          type="button"
          className="dispath-history-refresh"
          aria-label="刷新"
          style={{
            appearance: 'none',
            border: 'none',
            background: 'transparent',
            color: '#fff',
            padding: '0 12px',
            height: 50,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
          onClick={() => this._refresh()}
        >
          <RefreshIcon />
        </button>,
      ],
    });
  }

  /** A page's back-end request, sent with the session's authorisation only to the back end itself. */
  onRequest({ url, params, message }: RequestHandlerArgs): void {
    // The check comes before the post because the client would attach the session's authorisation.
    // A refused request is still answered, so the page is not left waiting.
    if (!requestAllowed(httpManager.baseUrl, url)) {
      console.warn('history page request refused:', url);
      // The text 'refused' does not reach the page: failureData replaces the message of every -1.
      this.answer(message, failureData(new ErrorEntity(-1, 'refused')));
      return;
    }
    void httpManager
      .post(url, {
        data: params,
        isWebview: true,
        showLoadingDialog: false,
        // The whole envelope is passed on, with code, message and data, not just the data.
        successWebview: (entity) => this.answer(message, entity.toJson()),
        // A reply for which the client calls neither handler, such as a 1404, leaves the page
        // without an answer.
        error: (error: ErrorEntity) => this.answer(message, failureData(error)),
      })
      .catch(() => undefined);
  }

  /** Answers the page's request by its guid, as JSON; nothing once the page has gone. */
  private answer(message: JavaScriptChannelMessage, data: unknown): void {
    // Tested at reply time, since the page may have gone while the request was running.
    const controller = this.controller;
    if (!controller || !this.shown) return;
    void controller
      .sendBridgeMessage({ method: message.method, data, timestamp: appClock().now(), guid: message.guid })
      .catch((error: unknown) => console.debug('history page answer not delivered:', error));
  }

  onNavigation(url: string): boolean {
    if (url.startsWith('quarn://')) {
      console.debug('history page navigation blocked:', url);
      return false;
    }
    return true;
  }

  _refresh(): void {
    const controller = this.controller;
    if (!controller) {
      console.debug('history page reload: the web view is not there yet');
      return;
    }
    console.debug('history page reload');
    // Asks the page to reload itself over the bridge; a rejected call is only logged.
    void controller
      .callBridge('reloadPage')
      .catch((error: unknown) => console.debug('history page reload failed:', error));
  }
}
