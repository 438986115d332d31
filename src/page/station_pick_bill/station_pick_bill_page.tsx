import type { Widget } from '@/base_package/navigator';
import { baseTheme } from '@/base_package/widgets/base_theme';
import { deployment } from '@/common/config/deployment';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { WebRequestRelay } from '@/common/net/web_page_relay';
import { ZerbWebView } from '@/zerb_webview';

/** The station pick list of the worker's operating area and warehouse, on the production front end. */
export function stationPickBillUrl(user: UserInfoEntity | undefined, host = deployment.webFrontProductionHost): string {
  return `${host}/station#/picking?opAreaId=${user?.opAreaId ?? ''}&wId=${user?.sourceId ?? ''}`;
}

/**
 * The station pick list web page. The address is fixed when the page is made: a user record saved
 * later does not move it. The page's back-end requests are relayed only while it is the page shown.
 */
export class StationPickBillPage implements Widget {
  readonly pageName = 'StationPickBillPage';
  readonly state: _StationPickBillPageState;
  readonly webView: ZerbWebView;

  constructor(user: UserInfoEntity | undefined) {
    this.state = new _StationPickBillPageState(stationPickBillUrl(user));
    console.debug('station pick bill:', this.state.url);
    this.webView = new ZerbWebView({
      url: this.state.url,
      channelName: 'Quarn',
      appBarColor: baseTheme.accentColor,
      onWebViewCreated: (controller) => this.state.onWebviewCreated(controller),
      onRequestHandler: (args) => this.state.onRequestHandler(args),
    });
  }

  render() {
    return this.webView.render();
  }
}

export class _StationPickBillPageState extends WebRequestRelay {
  constructor(readonly url: string) {
    // Until the web view reports the page it shows, no request is relayed.
    super((controller) => controller?.currentUrl());
  }
}
