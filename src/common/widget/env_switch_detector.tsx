/*
 * Draws two invisible corner targets that open developer dialogs after ten taps: one switches the
 * server environment, the other sets or clears a proxy. A chosen environment or an entered proxy
 * is stored only once the entry equals the deployment's developer password. The choice then goes
 * to `SpUtil` first and to the caller's `onSwitchSuccess` second, so applying the change is left
 * to the caller. Text inputs hold nothing themselves: they mirror a `TextEditingController` that
 * the surrounding component owns.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { BaseDialog, CommonUtils, PlatformDialog, Type } from '@/base_package/dialog';
import { NavigatorUtil, showDialog, useBuildContext, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { Config, deployment } from '@/common/config';
import { HttpManager } from '@/common/net';
import { proxyEntryProblem } from './proxy_text';
import './env_switch_detector.css';

/**
 * The hint fires one tap before this number, so its fixed wording of one more tap stays right if
 * the number changes.
 */
const tapsToOpen = 10;

/** Exact comparison with the developer password; an empty entry never passes. */
function isDeveloperPassword(entry: string): boolean {
  // The first test also covers an empty configured password: an empty entry would otherwise equal
  // it, whereas now no entry at all passes.
  return entry !== '' && entry === deployment.developerPassword;
}

/** Counts taps on an invisible corner target: a hint on the ninth, `open` on the tenth. */
function useTenTaps(hint: string, open: () => void) {
  // A ref keeps the count across redraws without causing any. No timer resets it, so slow taps add
  // up for as long as the component stays mounted.
  const count = useRef(0);
  return () => {
    count.current += 1;
    if (count.current === tapsToOpen - 1) ToastUtils.show(hint);
    if (count.current === tapsToOpen) {
      // Zeroed before `open` runs, so the next opening again takes ten full taps.
      count.current = 0;
      open();
    }
  };
}

function ControlledInput({
  controller,
  hint,
  hidden,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  hidden?: boolean;
  testId?: string;
}) {
  // React redraws the input when the controller notifies its listeners; `addListener` has to
  // return the function that unsubscribes.
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  return (
    <input
      className="switch-input"
      type={hidden ? 'password' : 'text'}
      placeholder={hint}
      value={text}
      autoComplete="off"
      spellCheck={false}
      onChange={(e) => {
        // Typing changes only the controller; the shown value follows through the subscription
        // above.
        controller.text = e.target.value;
      }}
      data-testid={testId}
    />
  );
}

function EnvPasswordDialog({ onConfirm, close }: { onConfirm: (entry: string) => boolean; close: () => void }) {
  // The lazy initialiser makes one controller per mounted dialog, so a password typed in one
  // opening is not carried into the next.
  const [controller] = useState(() => new TextEditingController());
  return (
    <PlatformDialog title="开发人员权限确认" testId="env-password-dialog">
      <div className="platform-dialog-content">
        <ControlledInput controller={controller} hint="请输入授权密码" hidden testId="env-password" />
      </div>
      <div className="platform-dialog-actions">
        <button type="button" className="platform-dialog-action" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="platform-dialog-action"
          onClick={() => {
            // A false answer keeps the dialog open with its text, ready for another try.
            if (onConfirm(controller.text)) close();
          }}
        >
          确定
        </button>
      </div>
    </PlatformDialog>
  );
}

/** Opens the environment list and, for another environment, asks the developer password. */
export async function showEnvDialog(context: BuildContext, onSwitchSuccess: (index: number) => void): Promise<void> {
  // The position in this list is the value that gets stored, so reordering the environments
  // changes what an already stored number selects.
  const entries = Config.environments().map(([name, url]) => `[${name}${url}]`);
  // `??` lets a stored 0, the first environment, win over the configured default.
  const current = SpUtil.getInt(SpKeys.environment) ?? Config.networkEnv;
  // A stored index past the end, say 5 with 4 entries, gives an empty name instead of "undefined".
  const title = `当前环境：${current < entries.length ? entries[current] : ''}`;
  let chosen: number | undefined;
  await CommonUtils.showOptionDialog(context, title, entries, (index) => {
    chosen = index;
  });
  // Compared with undefined because index 0 is a valid choice; leaving the list without choosing,
  // or choosing the current environment, ends here without a password prompt.
  if (chosen === undefined || chosen === current) return;
  // A constant copy, since TypeScript does not carry the narrowing of a `let` into the callbacks
  // below.
  const index = chosen;
  await showDialog(
    context,
    (_ctx, handle) => (
      <EnvPasswordDialog
        close={() => handle.close()}
        onConfirm={(entry) => {
          if (!isDeveloperPassword(entry)) {
            ToastUtils.show('密码输入错误');
            return false;
          }
          SpUtil.putInt(SpKeys.environment, index);
          onSwitchSuccess(index);
          ToastUtils.show('切换成功');
          return true;
        }}
      />
    ),
    { barrierDismissible: false, name: 'EnvPasswordDialog' },
  );
}

/** Invisible top-left target: ten taps open the environment switch. */
export function EnvSwitchDetector({ onSwitchSuccess }: { onSwitchSuccess: (index: number) => void }) {
  const context = useBuildContext();
  const tap = useTenTaps('再点击1次进入环境选择模式', () => void showEnvDialog(context, onSwitchSuccess));
  return <div className="switch-target switch-target-left" onClick={tap} data-testid="env-switch" />;
}

/** Invisible top-right target: ten taps open the proxy dialog. */
export function PoxySwitchDetector({ onSwitchSuccess }: { onSwitchSuccess: (proxy: string) => void }) {
  const context = useBuildContext();
  // The inputs belong to the switch, so they keep their texts from one opening to the next.
  const [inputs] = useState(() => ({
    password: new TextEditingController(),
    ip: new TextEditingController(),
    port: new TextEditingController(),
  }));
  const open = () =>
    void showDialog(
      context,
      (dialogContext) => (
        <BaseDialog
          title="配置代理"
          type={Type.confirm}
          willPop
          onConfirm={() => {
            // The controllers are read at the moment of confirming, so the dialog need not redraw
            // while the worker types.
            const password = inputs.password.text;
            const ip = inputs.ip.text;
            const port = inputs.port.text;
            // The checks run in order, and the first that fails shows its toast and returns before
            // anything is stored.
            if (!isDeveloperPassword(password)) return ToastUtils.show('密码输入错误');
            if (ip === '') return ToastUtils.show('ip地址为空');
            if (port === '') return ToastUtils.show('端口号为空');
            const problem = proxyEntryProblem(ip, port);
            if (problem) return ToastUtils.show(problem);
            const proxy = `${ip}:${port}`;
            SpUtil.putString(SpKeys.proxy, proxy);
            onSwitchSuccess(proxy);
            NavigatorUtil.goBackWithParams(dialogContext, false);
            ToastUtils.show('配置成功');
          }}
          child={
            <div className="proxy-block">
              <ControlledInput controller={inputs.password} hint="请输入授权密码" hidden testId="proxy-password" />
              <ControlledInput controller={inputs.ip} hint="请输入ip地址" testId="proxy-ip" />
              <ControlledInput controller={inputs.port} hint="请输入端口号" testId="proxy-port" />
              <button
                type="button"
                className="proxy-delete"
                aria-label="清空代理配置"
                onClick={() => {
                  // Clearing stores an empty string and resets the HTTP client here itself,
                  // without going through `onSwitchSuccess`. The texts in the inputs stay.
                  SpUtil.putString(SpKeys.proxy, '');
                  HttpManager.resetClient();
                  ToastUtils.show('已清空代理配置');
                  NavigatorUtil.goBackWithParams(dialogContext, false);
                }}
              >
                <svg width={24} height={24} viewBox="0 0 24 24" fill="#666" aria-hidden="true">
                  <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
                </svg>
              </button>
            </div>
          }
        />
      ),
      { barrierDismissible: false, name: 'ProxyDialog' },
    );
  const tap = useTenTaps('再点击1次进入代理配置模式', open);
  return <div className="switch-target switch-target-right" onClick={tap} data-testid="proxy-switch" />;
}
