/*
 * Presents the Mirel component set as one gallery section per group of controls, covering ordinary
 * use along with edge values such as empty paths, a zero total and a `null` checkbox. Callbacks
 * write to local state, and a small readout with a test id prints what was reported. Controllers
 * and focus nodes are created once per mount and handed to the fields. Some demos are mounted
 * directly, while others are given as components to a navigator harness.
 */
import { useState, type ReactNode } from 'react';
import {
  Decorations,
  Gaps,
  MirelBottomBar,
  MirelButton,
  MirelButtonType,
  MirelCard,
  MirelCell,
  MirelCheckbox,
  MirelCheckCard,
  MirelCounter,
  MirelDateWidget,
  MirelDropDown,
  MirelEditMode,
  MirelEmptyView,
  MirelImage,
  MirelLabelText,
  MirelNaviRow,
  MirelProgress,
  MirelPSWTextField,
  MirelSearchWidget,
  MirelSortButton,
  MirelSortType,
  MirelText,
  mirelPackage,
} from '@/mirel_ui';
import { insetsAll, insetsOnly, insetsSymmetric } from '@/zerb_common_utils/edge_insets';
import { FocusNode, LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import type { GallerySection } from '../gallery_section';
import { DialogDemo } from '../mirel/dialog_demo';
import { NavigatorHarness } from '../mirel/navigator_harness';

/**
 * `as const` keeps `flexDirection` typed as the literal 'column'; widened to `string` it wouldn't
 * be accepted as a style. Demos that need another layout spread this object first and put their
 * overrides after it.
 */
const page = { padding: 12, display: 'flex', flexDirection: 'column', gap: 10, background: '#f4f4f4' } as const;

/**
 * Prints demo state under a stable test id, so a check can read what a callback reported without
 * depending on the markup of the control.
 */
function Shown({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ fontSize: 13, color: '#555' }}>
      {children}
    </div>
  );
}

/**
 * Stands in for an icon. A radius of 10 on a 20px square gives a circle, and `inline-block` is
 * needed because a plain inline span ignores width and height.
 */
function Dot({ color = '#07c160' }: { color?: string }) {
  return <span style={{ width: 20, height: 20, borderRadius: 10, background: color, display: 'inline-block' }} />;
}

/**
 * Shows two ways of using the shared styles: `Gaps` entries are placed as finished elements, while
 * `Decorations` entries are style objects to be spread. Padding comes after the spread, so it wins
 * over any padding in the decoration.
 */
function StylesDemo() {
  return (
    <div style={{ ...page, background: '#fff' }}>
      <MirelText value="vGap10 ↓" />
      {Gaps.vGap10}
      <MirelText value="hDivider ↓" />
      {Gaps.hDivider}
      <div style={{ ...Decorations.top, padding: 6 }}>Decorations.top</div>
      <div style={{ ...Decorations.bottom, padding: 6 }}>Decorations.bottom</div>
    </div>
  );
}

/**
 * Draws each type filled and plain, then some special cases. The handlers feed one counter, and
 * the disabled button has a handler too, so a tap that got through would raise the number.
 */
function ButtonsDemo() {
  const [taps, setTaps] = useState(0);
  // The values double as React keys and as button labels, so they have to be distinct strings.
  const types = [
    MirelButtonType.none,
    MirelButtonType.primary,
    MirelButtonType.info,
    MirelButtonType.warning,
    MirelButtonType.danger,
  ];
  return (
    <div style={page}>
      {types.map((type) => (
        <div key={type} style={{ display: 'flex', gap: 8 }}>
          <MirelButton text={type} type={type} onPressed={() => setTaps((n) => n + 1)} />
          <MirelButton text={`${type} plain`} type={type} plain onPressed={() => setTaps((n) => n + 1)} />
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8 }}>
        <MirelButton text="无类型 plain" plain bgColor={0xff07c160} width={120} />
        <MirelButton text="停用" type={MirelButtonType.primary} disabled onPressed={() => setTaps((n) => n + 1)} />
        <MirelButton text="图标" icon={<Dot />} isBorder onPressed={() => setTaps((n) => n + 1)} />
      </div>
      <Shown testId="button-taps">点击：{taps}</Shown>
    </div>
  );
}

/**
 * Covers a number as value, no value at all, and the same long sentence with and without a
 * one-line limit. The 300px width is what makes that sentence overflow. In the bordered sample,
 * `borderColor` and `backgroundColor` differ only in the top byte, ff against 1a, so both share
 * one base colour.
 */
function TextsDemo() {
  const long = '这是一段很长很长的文字，用来看一行放不下的时候会怎样显示，超过一行的部分以省略号结尾。';
  return (
    <div style={{ ...page, width: 300 }}>
      <MirelText value={12} />
      <MirelText />
      <MirelText value={long} maxLines={1} />
      <MirelText value={long} />
      <MirelText
        value="带边框和底色"
        border
        borderColor={0xff00a6ff}
        borderRadius={4}
        backgroundColor={0x1a00a6ff}
        padding={insetsSymmetric({ horizontal: 8, vertical: 4 })}
        textDecoration="underline"
      />
      <div style={{ width: 300, background: '#fff' }} data-testid="label-text-plain">
        <MirelLabelText label="商品名称：" value="有机生菜 500g 一袋装" />
      </div>
      <div style={{ width: 300, background: '#fff' }} data-testid="label-text-expanded">
        <MirelLabelText
          label="很长很长很长很长很长很长的标签："
          value="值占满剩下的宽度"
          expanded
          valueStyle={{ color: 0xff000000, fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

/**
 * Four image sources: the literal text "null", an empty path, an asset looked up through
 * `mirelPackage`, and a URL on the local machine for a file named as missing. Each has a fixed 60
 * by 60 size, which lets the tiles be compared side by side.
 */
function ImagesDemo() {
  return (
    <div style={{ ...page, flexDirection: 'row', flexWrap: 'wrap' }}>
      <MirelImage path="null" width={60} height={60} />
      <MirelImage path="" width={60} height={60} />
      <MirelImage path="assets/images/ic_data_empty.png" package={mirelPackage} width={60} height={60} />
      <MirelImage path="https://127.0.0.1:1/missing.png" width={60} height={60} />
    </div>
  );
}

/**
 * Zero padding and gap let the rows touch, as they would in a settings list. The version row has a
 * value but no `onTap`, so it leaves the readout alone. `MirelNaviRow` takes its title and icon
 * bundled in a `model` object, unlike `MirelCell`.
 */
function RowsDemo() {
  const [taps, setTaps] = useState('无');
  return (
    <div style={{ ...page, padding: 0, gap: 0 }}>
      <MirelCell title="修改密码" leading={<Dot />} icon={<span>›</span>} onTap={() => setTaps('修改密码')} />
      <MirelCell title="版本" value="1.0.0" leading={<Dot color="#00a6ff" />} icon={<span>›</span>} />
      <MirelNaviRow model={{ title: '设置', icon: <Dot color="#ff976a" /> }} onTap={() => setTaps('设置')} />
      <Shown testId="row-taps">点击：{taps}</Shown>
    </div>
  );
}

/**
 * The cases pull `percent` and the counts apart. The first passes 85.5 although 3 of 10 is 30
 * percent, which reveals which input the bar follows. The others pass a negative percent, no
 * percent with 2 of 8 (a quarter), a zero total where a plain division would give NaN, and 150
 * with 15 of 10.
 */
function ProgressDemo() {
  return (
    <div style={{ ...page, alignItems: 'center', background: '#fff', gap: 14 }}>
      <MirelProgress current={3} percent={85.5} total={10} label="给定比例" />
      <MirelProgress current={1} percent={-1} total={4} label="负比例" />
      <MirelProgress current={2} total={8} label="按份数" />
      <MirelProgress current={0} percent={0} total={0} label="空" />
      <MirelProgress current={15} percent={150} total={10} label="超出" />
    </div>
  );
}

/**
 * Each field needs its own controller and focus node, held in state so they survive re-renders.
 * Sharing a controller would tie the two texts together, and recreating a node would lose track of
 * the focused field.
 */
function PasswordDemo() {
  const [first] = useState(() => new TextEditingController());
  const [second] = useState(() => new TextEditingController());
  const [focusA] = useState(() => new FocusNode());
  const [focusB] = useState(() => new FocusNode());
  // One limit of 10 characters is passed to both fields, so the repeated password can be as long
  // as the first.
  const limit = [new LengthLimitingTextInputFormatter(10)];
  return (
    <div style={{ ...page, background: '#fff' }}>
      <MirelPSWTextField
        controller={first}
        focusNode={focusA}
        hintText="请输入新密码"
        textInputAction="next"
        inputFormatters={limit}
        margin={insetsOnly({ bottom: 10 })}
        padding={insetsSymmetric({ horizontal: 10 })}
        borderRadius={20}
      />
      <MirelPSWTextField
        controller={second}
        focusNode={focusB}
        hintText="请再次输入新密码"
        textInputAction="done"
        inputFormatters={limit}
        padding={insetsSymmetric({ horizontal: 10 })}
        borderRadius={20}
      />
    </div>
  );
}

/**
 * Puts a plain card beside a check card, whose title is itself a control: a `MirelDateWidget` with
 * its marker. The check card also gets its own background through `backColor`.
 */
function CardsDemo() {
  return (
    <div style={{ ...page, padding: 0 }}>
      <MirelCard margin={insetsAll(10)} content={<MirelText value="卡片内容：一行或一列控件" />} />
      <MirelCheckCard
        margin={insetsAll(10)}
        titleWidget={<MirelDateWidget label="提货日期：" showMarker />}
        content={<MirelLabelText label="线路：" value="A-03 东城线" />}
        backColor={0xfff7fbff}
      />
    </div>
  );
}

/**
 * Steps through a bar with no props, one with two actions, and one with a `leading` widget beside
 * the actions. The last two write to one readout, so it names the action pressed but not the bar
 * it came from.
 */
function BottomBarsDemo() {
  const [taps, setTaps] = useState('无');
  return (
    <div style={{ ...page, background: '#fff' }}>
      <MirelBottomBar />
      <MirelBottomBar
        items={[
          { text: '打印', onPressed: () => setTaps('打印') },
          { text: '提交', onPressed: () => setTaps('提交') },
        ]}
      />
      <MirelBottomBar
        leading={<MirelText value="合计：12 件" padding={insetsOnly({ left: 10, top: 14 })} />}
        items={[
          { text: '重置', onPressed: () => setTaps('重置') },
          { text: '提交', onPressed: () => setTaps('提交') },
        ]}
      />
      <Shown testId="bar-taps">点击：{taps}</Shown>
    </div>
  );
}

/**
 * Draws one view per status, in the order 0, 2, -1, 1. The status goes straight into the test id,
 * so the failed view is found under `empty--1`, with two hyphens. All four get `onRetry`, and the
 * counter shows any call to it.
 */
function EmptyViewsDemo() {
  const [retries, setRetries] = useState(0);
  // Each view gets the same bounded height, and the border keeps the box visible even if a status
  // draws nothing.
  const box = { height: 150, border: '1px dashed #ccc' };
  return (
    <div style={page}>
      {[0, 2, -1, 1].map((status) => (
        <div key={status} style={box} data-testid={`empty-${status}`}>
          <MirelEmptyView status={status} onRetry={() => setRetries((n) => n + 1)} />
        </div>
      ))}
      <Shown testId="retries">重试：{retries}</Shown>
    </div>
  );
}

/**
 * Callback arguments are printed nearly raw: the drop-down shows its two arguments joined by a
 * comma, and the sort button shows its type value. Two date fields write to the same readout, so
 * it holds whichever changed last. The third date field has no callback and starts three days
 * back, 3 × 86,400,000 ms before now.
 */
function ChoicesDemo() {
  const [dropDown, setDropDown] = useState('无');
  const [sort, setSort] = useState('无');
  const [date, setDate] = useState('无');
  return (
    <div style={{ ...page, background: '#fff' }}>
      <MirelDropDown
        label="状态"
        items={['全部', '未完成', '已完成']}
        onChanged={(i, prev) => setDropDown(`${i},${prev}`)}
      />
      <Shown testId="drop-down-changes">选择：{dropDown}</Shown>
      <MirelSortButton value="分拣比例" onChanged={(t: MirelSortType) => setSort(t)} />
      <Shown testId="sort-changes">排序：{sort}</Shown>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span>提货日期：</span>
        <MirelDateWidget onChanged={(d) => setDate(d.toDateString())} />
      </div>
      <MirelDateWidget label="提货日期：" showMarker onChanged={(d) => setDate(d.toDateString())} />
      <MirelDateWidget label="提货日期" showMarker initialDate={new Date(Date.now() - 3 * 86400_000)} />
      <Shown testId="date-changes">日期：{date}</Shown>
    </div>
  );
}

/**
 * Compares a minimal search bar with a fully configured one that has its own controller, search
 * types and a 20-character limit. Only the second logs `changed:` lines, but both log searches and
 * clears in one shared list.
 */
function SearchDemo() {
  const [log, setLog] = useState<string[]>([]);
  const [typeIndex, setTypeIndex] = useState(0);
  const [controller] = useState(() => new TextEditingController());
  // Holds the six latest events: up to five old ones plus the new line. The updater form matters
  // because one user action may trigger several callbacks before the next render, and each must
  // append to the latest list.
  const add = (line: string) => setLog((all) => [...all.slice(-5), line]);
  return (
    <div style={page}>
      <MirelSearchWidget
        hintText="请输入商品名称、编码、供应商名称"
        onSearch={(t) => add(`search:${t}`)}
        onClear={() => add('clear')}
      />
      <MirelSearchWidget
        hintText="请输入商品名称"
        controller={controller}
        typeNames={['商品名称', '商品编码', '供应商']}
        typeIndex={typeIndex}
        typeIndexFromScreen
        inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
        onSearch={(t) => add(`search:${t}`)}
        onClear={() => add('clear')}
        onChanged={(t) => add(`changed:${t}`)}
        onTypeChanged={(i, prev) => {
          add(`type:${i},${prev}`);
          // The selected type belongs to this component. Storing the index and passing it back as
          // `typeIndex` is what carries the selection into the next render.
          setTypeIndex(i);
        }}
      />
      <Shown testId="search-log">{log.join(' | ') || '无'}</Shown>
    </div>
  );
}

/**
 * Only the first box has state behind it. The others hold fixed values: checked and unchecked
 * without a handler, `null` with a handler, and checked with a handler that ignores the change.
 * The readout wraps the value in `String` because React renders a bare boolean as nothing.
 */
function CheckboxesDemo() {
  const [checked, setChecked] = useState(false);
  const [reports, setReports] = useState(0);
  return (
    <div style={{ ...page, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="checkbox-row">
        <MirelCheckbox
          value={checked}
          activeColor={0xff2196f3}
          onChanged={(v) => {
            // Counted apart from the value, since two reports of the same value for one click
            // would leave `checked` looking right while this number gives them away.
            setReports((n) => n + 1);
            setChecked(v);
          }}
        />
        <MirelCheckbox value={true} />
        <MirelCheckbox value={false} />
        <MirelCheckbox value={null} onChanged={() => undefined} />
        <MirelCheckbox value={true} onChanged={() => undefined} />
      </div>
      <Shown testId="checkbox-reports">
        报告：{reports}，值：{String(checked)}
      </Shown>
    </div>
  );
}

/**
 * One counter per edit mode: the default, editing inside and editing outside. All three share the
 * readout, so each report carries a prefix; a count of 4 from the second one shows as `inside:4`.
 * The differing maximums, 5, 9999 and 999999, cover narrow and wide numbers.
 */
function CountersDemo() {
  const [last, setLast] = useState('无');
  return (
    <div style={page}>
      <MirelCounter maxCount={5} inputWidth={48} onCountChanged={(c) => setLast(`none:${c}`)} />
      <MirelCounter
        maxCount={9999}
        initCount={12}
        editMode={MirelEditMode.editInside}
        onCountChanged={(c) => setLast(`inside:${c}`)}
      />
      <MirelCounter
        maxCount={999999}
        initCount={3}
        editMode={MirelEditMode.editOutside}
        onCountChanged={(c) => setLast(`outside:${c}`)}
      />
      <Shown testId="counter-last">最近：{last}</Shown>
    </div>
  );
}

/**
 * Ids identify the sections and need to stay distinct. Where `NavigatorHarness` is used, `home`
 * receives the component itself and not an element, so the harness decides when to create it.
 */
const sections: GallerySection[] = [
  { id: 'mirel-styles', title: 'Mirel styles', render: () => <StylesDemo /> },
  { id: 'mirel-buttons', title: 'Mirel buttons', render: () => <ButtonsDemo /> },
  { id: 'mirel-texts', title: 'Mirel texts and label texts', render: () => <TextsDemo /> },
  { id: 'mirel-images', title: 'Mirel images', render: () => <ImagesDemo /> },
  { id: 'mirel-rows', title: 'Mirel settings and navigation rows', render: () => <RowsDemo /> },
  { id: 'mirel-progress', title: 'Mirel progress bars', render: () => <ProgressDemo /> },
  { id: 'mirel-password', title: 'Mirel password fields', render: () => <PasswordDemo /> },
  { id: 'mirel-dialog', title: 'Mirel dialog', render: () => <NavigatorHarness home={DialogDemo} /> },
  { id: 'mirel-cards', title: 'Mirel cards', render: () => <CardsDemo /> },
  { id: 'mirel-bottom-bars', title: 'Mirel bottom bars', render: () => <BottomBarsDemo /> },
  { id: 'mirel-empty-views', title: 'Mirel status views', render: () => <EmptyViewsDemo /> },
  {
    id: 'mirel-choices',
    title: 'Mirel drop-down, sort toggle and date field',
    render: () => <NavigatorHarness home={ChoicesDemo} />,
  },
  { id: 'mirel-search', title: 'Mirel search bars', render: () => <NavigatorHarness home={SearchDemo} /> },
  { id: 'mirel-checkboxes', title: 'Mirel check boxes', render: () => <CheckboxesDemo /> },
  {
    id: 'mirel-counters',
    title: 'Mirel counters',
    render: () => <NavigatorHarness home={CountersDemo} />,
  },
];
export default sections;
