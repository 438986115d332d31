import { useEffect, useRef, type ReactNode } from 'react';
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, useBuildContext, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { SystemUtil } from '@/base_package/utils/system_util';
import type { AppVersionUpdate } from '@/common/model/app_version_update';
import { ApiAddress, httpManager } from '@/common/net';
import { UserProvider } from '@/common/provider';
import { hostPlatform, onAppLifecycle } from '@/platform/host';

/** Whether a new-version dialog is open now: a later check then shows no second one. */
let versionDialogShowing = false;

/** Reads the app's build number as a whole number; anything else is an error. */
export function parseBuildNumber(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new TypeError(`Invalid build number: ${text}`);
  return Number.parseInt(text, 10);
}

/** Whether the published version is newer than the app's build and version name. */
export function hasNewerVersion(published: AppVersionUpdate, buildNumber: number, versionName: string): boolean {
  if (published.curCode < buildNumber) return false;
  if (published.curCode === buildNumber) return versionName !== published.curVersion;
  return true;
}

function offerUpdate(context: BuildContext, update: AppVersionUpdate): void {
  if (versionDialogShowing) {
    console.debug('version check: a new-version dialog is already open');
    return;
  }
  versionDialogShowing = true;
  const downUrl = update.downUrl;
  const shown = CommonUtils.showAlertDialog(
    context,
    update.updateRemark,
    false,
    () => {
      if (update.updateFlag === 2) void NavigatorUtil.exitApp();
    },
    () => {
      // Only an http or https address leaves for the browser; the app is left once it has opened.
      NavigatorUtil.launchInBrowser(downUrl)
        .then(() => NavigatorUtil.exitApp())
        .catch((error: unknown) => console.warn('version check: the download address did not open:', error));
    },
    '发现新版本',
  );
  void shown
    .catch(() => undefined)
    .finally(() => {
      versionDialogShowing = false;
    });
}

/**
 * Asks the back end for the newest published version and offers it when it is newer than
 * this app. `onDemand` also says "已是最新版本" when there is nothing newer.
 */
export async function checkAppVersion(context: BuildContext, onDemand: boolean): Promise<void> {
  const user = UserProvider.of(context);
  if (!user) return;
  const versionName = await SystemUtil.getVersionCode();
  const buildText = await SystemUtil.getBuildNumber();
  const request = httpManager.post<'AppVersionUpdate'>(ApiAddress.AppVersionUpdateGet, {
    data: {
      appType: 3,
      sysType: hostPlatform() === 'ios' ? 1 : 0,
      sourceId: user.userInfo?.sourceId ?? null,
    },
    type: 'AppVersionUpdate',
    showLoadingDialog: false,
    success: (update) => {
      if (!update) return;
      console.debug(
        `version check: build ${buildText}, version ${versionName}; published ${update.curCode} ${update.curVersion}`,
      );
      const build = parseBuildNumber(buildText);
      if (hasNewerVersion(update, build, versionName)) offerUpdate(context, update);
      else if (onDemand) ToastUtils.show('已是最新版本');
    },
    error: () => {},
  });
  // A failed call has had the client's own handling (toast, session expiry); nothing more here.
  await request.catch((error: unknown) => console.warn('version check failed:', error));
}

/**
 * Shows `child` and checks for a newer version when it is set up and each time the app
 * comes back to the foreground, for as long as it exists.
 */
export function UpdaterPage({ child }: { child: ReactNode }) {
  const context = useBuildContext();
  const started = useRef(false);
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void checkAppVersion(contextRef.current, false);
    }
    return onAppLifecycle((state) => {
      console.debug(`UpdaterPage: ${state}`);
      if (state === 'resumed') void checkAppVersion(contextRef.current, false);
    });
  }, []);

  return <>{child}</>;
}

/** Test helper: forget an open dialog. */
export function resetVersionCheckForTest(): void {
  versionDialogShowing = false;
}
