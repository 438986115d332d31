/*
 * Shows the shared base widgets in fixed sample states and exports them as gallery sections. Each
 * demo component keeps its own state with `useState`; widget callbacks write into that state and
 * the result is printed next to the widget, so an interaction can be seen or read by a test.
 * Sections hold render functions, so a demo mounts only once its section is rendered. The date
 * bars run inside an `AppNavigator`, while the other demos are rendered directly.
 */
import { useState, type ReactNode } from 'react';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import { AppNavigator } from '@/base_package/navigator';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView } from '@/base_package/widgets/empty_view';
import { Gaps } from '@/base_package/widgets/gaps';
import { PersonIcon } from '@/base_package/widgets/icons';
import { LabelView } from '@/base_package/widgets/label_view';
import { LoginEditItem } from '@/base_package/widgets/login_edit_item';
import { ProgressView } from '@/base_package/widgets/progress_view';
import { RoundButton } from '@/base_package/widgets/round_button';
import { DateUtils } from '@/base_package/utils/date_utils';
import { MirelScanPlugin } from '@/mirel_scan_plugin/mirel_scan_plugin';
import type { GallerySection } from '../gallery_section';

const caption = (text: string) => (
  <div style={{ font: '12px sans-serif', color: '#888', margin: '8px 10px 4px' }}>{text}</div>
);

/**
 * Gives its child a parent of known height; the dashed border makes visible how much of that area
 * the child fills, and that status 1 leaves it blank.
 */
function Box({ children, height }: { children: ReactNode; height: number }) {
  return <div style={{ height, border: '1px dashed #ccc', margin: '0 10px' }}>{children}</div>;
}

function EmptyViews() {
  // Counts calls to `onRetry`. The count is printed in the caption above the failed view, which
  // makes a working retry visible without any real request.
  const [retries, setRetries] = useState(0);
  return (
    <div>
      {caption('status 0 加载中')}
      <Box height={80}>
        <EmptyView status={0} />
      </Box>
      {caption('status 1 内容 (不画)')}
      <Box height={24}>
        <EmptyView status={1} />
      </Box>
      {caption('status 2 默认')}
      <Box height={140}>
        <EmptyView status={2} />
      </Box>
      {caption('status 3 搜索无结果')}
      <Box height={220}>
        <EmptyView status={3} emptyText="暂无搜索结果" />
      </Box>
      {caption(`status -1 失败 (重试 ${retries} 次)`)}
      <Box height={150}>
        <EmptyView status={-1} onRetry={() => setRetries((n) => n + 1)} />
      </Box>
    </div>
  );
}

/**
 * Contrasts three button set-ups: a live handler that counts taps in its own label, no `onPressed`
 * at all with a `disabledColor`, and an empty handler. The empty handler still counts as a handler
 * being supplied, so the third button isn't the same case as the second.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <RoundButton
        text={`登录 (${taps})`}
        onPressed={() => setTaps((n) => n + 1)}
        margin={{ left: 20, top: 10, right: 20, bottom: 10 }}
      />
      <RoundButton text="登录" disabledColor={0xffbbdefb} margin={{ left: 20, top: 0, right: 20, bottom: 10 }} />
      <RoundButton text="退出登录" onPressed={() => {}} margin={{ left: 20, top: 0, right: 20, bottom: 10 }} />
    </div>
  );
}

/**
 * Runs `labelAlignment` through 0 to 3. As the row texts say, these are top left, bottom left, top
 * right and bottom right. The first two rows pass no `labelColor` and so show the default.
 */
function Labels() {
  // `border-box` keeps the 10px vertical padding inside the 70px height, so the ribbon is placed
  // against a row of exactly that size.
  const row = (text: string) => (
    <div
      style={{ height: 70, background: '#fff', padding: '10px 16px', boxSizing: 'border-box', font: '14px sans-serif' }}
    >
      {text}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 10px', background: '#f2f2f2' }}>
      <LabelView child={row('已拣订单行 (左上)')} distance={100} labelAlignment={0} labelText="第1批" />
      <LabelView child={row('左下')} distance={100} labelAlignment={1} labelText="第2批" />
      <LabelView
        child={row('分拣线路行 (右上)')}
        distance={100}
        labelAlignment={2}
        labelText="已编辑"
        labelColor={0xffff9800}
      />
      <LabelView child={row('右下')} distance={100} labelAlignment={3} labelText="右下" labelColor={0xff4caf50} />
    </div>
  );
}

function LoginInputs() {
  // The lazy initializer creates the controller once per mount. A controller built directly in the
  // body would be replaced on each render, and the field would lose the text held by the old one.
  const [account] = useState(() => new TextEditingController('zhangsan'));
  const [password] = useState(() => new TextEditingController('secret'));
  // Both fields receive this one array: a pattern filter followed by a limit of 20 characters. The
  // formatters are rebuilt on each render, unlike the controllers above, which must keep their
  // identity.
  const filters = [FilteringTextInputFormatter.allow(loginInputPattern), new LengthLimitingTextInputFormatter(20)];
  return (
    <div style={{ padding: '0 20px', background: '#fff' }}>
      <LoginEditItem icon={<PersonIcon />} content="请输入账号" controller={account} inputFormatters={filters} />
      <LoginEditItem
        icon={<PersonIcon />}
        content="请输入密码"
        hasSuffixIcon
        controller={password}
        inputFormatters={filters}
      />
    </div>
  );
}

/**
 * Three date bars report into one shared list: an uncontrolled one, one that follows the parent's
 * date, and one recoloured for a white background.
 */
function DateBars() {
  const [followed, setFollowed] = useState(() => new Date());
  const [changes, setChanges] = useState<string[]>([]);
  // Keeps the three latest dates: `slice(-2)` leaves at most two old entries before the new one is
  // added. With [d1, d2, d3] stored, reporting d4 gives [d2, d3, d4]. The functional update builds
  // on the latest list even when several reports land before a render.
  const note = (d: Date) => setChanges((c) => [...c.slice(-2), DateUtils.formatDate(d, 'yyyy-MM-dd')]);
  return (
    <div>
      <div style={{ background: '#2196f3' }}>
        <DateSwitchWidget onChanged={note} />
      </div>
      {caption('跟随父级日期 (followDate)')}
      <div style={{ background: '#4285f4' }}>
        <DateSwitchWidget
          followDate
          initialDate={followed}
          onChanged={(d) => {
            // Closes the loop for the following bar: the picked date becomes parent state and
            // returns as `initialDate`. Without this step the parent would keep handing back the
            // old date.
            setFollowed(d);
            note(d);
          }}
        />
      </div>
      {caption('白底 (拦截列表)')}
      <div style={{ background: '#fff' }}>
        <DateSwitchWidget textColor={0xff2196f3} hintColor={0xff9e9e9e} onChanged={note} />
      </div>
      <div data-testid="date-changes" style={{ font: '12px sans-serif', margin: '4px 10px' }}>
        {changes.join(' ')}
      </div>
    </div>
  );
}

/**
 * Lays each vertical gap or divider on a tinted strip, since a bare gap would otherwise be
 * invisible. The gaps are ready-made elements, so they're passed as values and not called.
 */
function Spacers() {
  const swatch = (label: string, gap: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', font: '12px sans-serif', margin: '2px 10px' }}>
      <span style={{ width: 110 }}>{label}</span>
      <div style={{ flex: 1, background: '#fde9c6' }}>{gap}</div>
    </div>
  );
  return (
    <div>
      {swatch('vGap30', Gaps.vGap30)}
      {swatch('vGap20 (=15)', Gaps.vGap20)}
      {swatch('vGap10', Gaps.vGap10)}
      {swatch('line', Gaps.line)}
      {swatch('hDivider', Gaps.hDivider)}
      {swatch('commonDivider', Gaps.commonDivider)}
      <div style={{ display: 'flex', alignItems: 'center', margin: '4px 10px', font: '12px sans-serif' }}>
        <span>hGap15</span>
        <span style={{ background: '#fde9c6', display: 'flex' }}>{Gaps.hGap15}</span>
        <span>ProgressView</span>
        {Gaps.hGap10}
        <ProgressView />
      </div>
    </div>
  );
}

function CameraScan() {
  const [answer, setAnswer] = useState('');
  // Turns each outcome of a scan into text: a code is shown as is, `undefined` becomes "(无)", and
  // a rejection becomes a failure message. An empty string would look the same as not having
  // scanned yet.
  const scan = async () => {
    try {
      const code = await MirelScanPlugin.scan({
        isBarcode: true,
        isQrCode: true,
        isFlashLight: true,
        isPhotoAlbum: true,
        navBarRightBtnText: '',
      });
      setAnswer(code === undefined ? '(无)' : code);
    } catch (error) {
      // Catching here matters because the click handler discards the promise with `void`; an
      // uncaught rejection would otherwise surface as an unhandled one and leave the old answer on
      // screen.
      setAnswer(`失败: ${String(error)}`);
    }
  };
  return (
    <div style={{ padding: '0 10px' }}>
      <button type="button" onClick={() => void scan()}>
        扫码
      </button>
      <span data-testid="scan-answer" style={{ marginLeft: 8, font: '14px sans-serif' }}>
        {answer}
      </span>
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'camera-scan', title: 'MirelScanPlugin', render: () => <CameraScan /> },
  { id: 'base-empty-view', title: 'EmptyView', render: () => <EmptyViews /> },
  {
    id: 'base-date-switch',
    title: 'DateSwitchWidget',
    // The full viewport height gives the navigator a definite area to lay its pages out in. `home`
    // takes a function that returns the page element.
    render: () => (
      <div style={{ height: '100vh' }}>
        <AppNavigator home={() => <DateBars />} />
      </div>
    ),
  },
  {
    id: 'base-controls',
    title: 'Base controls',
    render: () => (
      <div>
        {caption('Gaps / ProgressView')}
        <Spacers />
        {caption('RoundButton')}
        <Buttons />
        {caption('LabelView')}
        <Labels />
        {caption('LoginEditItem')}
        <LoginInputs />
      </div>
    ),
  },
];
export default sections;
