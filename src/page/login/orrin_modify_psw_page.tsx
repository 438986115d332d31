import { NavigatorUtil, type Widget } from '@/base_package/navigator';
import { ZerbWebView } from '@/zerb_webview';
import { WebRequestRelay } from '@/common/net/web_page_relay';
import { baseTheme } from '@/base_package/widgets/base_theme';

/** The address the portal navigates to when it is done. */
export const closeWebViewAddress = 'app://closeWebView';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The account portal's password page in the web view; its requests are relayed to the back end. */
export class OrrinModifyPswPage implements Widget {
  readonly pageName = 'OrrinModifyPswPage';
  readonly state: OrrinModifyPswPageState;
  readonly webView: ZerbWebView;

  constructor(
    readonly title: string,
    readonly address: string,
  ) {
    this.state = new OrrinModifyPswPageState(address);
    const portal = originOf(address);
    this.webView = new ZerbWebView({
      url: address,
      title,
      channelName: 'Quarn',
      appBarColor: baseTheme.accentColor,
      // Only the portal's own pages may speak over the bridge.
      allowedOrigins: portal ? [portal] : [],
      onNavigationHandler: (url) => {
        if (url !== closeWebViewAddress) return true;
        const context = this.webView.state?.context;
        if (context) NavigatorUtil.goBack(context);
        return false;
      },
      onWebViewCreated: (controller) => this.state.onWebviewCreated(controller),
      onRequestHandler: (args) => this.state.onRequestHandler(args),
    });
  }

  render() {
    return this.webView.render();
  }
}

/** The portal page's requests are relayed for the page now shown (or, before it reports, the portal page). */
export class OrrinModifyPswPageState extends WebRequestRelay {
  constructor(address: string) {
    super((controller) => controller?.currentUrl() ?? address);
  }
}
