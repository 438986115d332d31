/*
 * Draws the kit's plain controls in two long panels, one for buttons, text, images and check
 * boxes, the other for cards, bars, status views, tabs and a text field. Most samples are fixed,
 * showing one combination of props each. The interactive ones report to counters in the panel's
 * state, and the captions print those counts, so a tap can be checked from the page text. Nothing
 * here needs a navigator, and `caption` is shared with the demos that do.
 */
import { useState, type ReactNode } from 'react';
import {
  PeltaBottomBar,
  PeltaButton,
  PeltaButtonType,
  PeltaCard,
  PeltaCheckBox,
  PeltaEmptyView,
  PeltaGaps,
  PeltaImage,
  PeltaLabelText,
  PeltaTabBar,
  PeltaText,
  PeltaTextFieldV2,
  TabItem,
  UnderFilledStyle,
  ImageUtils,
} from '@/pelta';
import { insetsAll, insetsSymmetric } from '@/zerb_common_utils/edge_insets';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';

// Test-only demos of the Pelta kit's plain controls.

export const caption = (text: string) => (
  <div style={{ font: '12px sans-serif', color: '#888', margin: '10px 10px 4px' }}>{text}</div>
);

/**
 * Wraps its children onto further lines, so a row of samples stays inside a narrow screen instead
 * of being cut off.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 10px', alignItems: 'center' }}>{children}</div>
  );
}

/**
 * The last entry is undefined on purpose: it shows a button with no type at all. Such a button has
 * neither a key nor a label of its own, so the drawing code falls back to `custom` and 自定. Adding
 * a second undefined here would produce duplicate keys.
 */
const types: (PeltaButtonType | undefined)[] = [
  PeltaButtonType.primary,
  PeltaButtonType.info,
  PeltaButtonType.warning,
  PeltaButtonType.danger,
  PeltaButtonType.none,
  undefined,
];

/**
 * Covers each button type in each state: two values of `plain` times two of `disabled` make four
 * rows, and six types per row make 24 buttons. The row key joins both flags, for instance
 * `true-false`, so it is unique within the inner list. The custom colours are passed to all 24,
 * which also shows what a typed button does with them.
 */
export function PeltaBasicsDemo() {
  // One counter serves all 24 buttons. Disabled ones receive the same handler, so a tap on one
  // that raised the count would show in the caption.
  const [taps, setTaps] = useState(0);
  // Drives only the first check box. The two disabled ones have fixed values and no handler, so
  // they keep showing the ticked and the empty look.
  const [checked, setChecked] = useState(true);
  // Several samples rely on their limits to show anything. The long text sits in a 120 px box with
  // one line allowed, so it cannot fit. The label pairs sit in 300 px, where half the width is 150
  // px. Among the images, one path is the text `null` and one is empty, and another points at port
  // 1 of the local machine, where normally no server answers, so loading fails without depending
  // on an outside host.
  return (
    <div style={{ background: '#f5f5f5', paddingBottom: 12 }} data-testid="pelta-basics">
      {caption(`按钮 (点击 ${taps} 次): 类型 × 描边 × 禁用`)}
      {[false, true].map((plain) =>
        [false, true].map((disabled) => (
          <Row key={`${plain}-${disabled}`}>
            {types.map((type) => (
              <PeltaButton
                key={type ?? 'custom'}
                text={type ?? '自定'}
                type={type}
                plain={plain}
                disabled={disabled}
                height={32}
                fontSize={13}
                bgColor={0xfff4f4f4}
                textColor={0xff999cac}
                onPressed={() => setTaps((n) => n + 1)}
              />
            ))}
          </Row>
        )),
      )}
      {caption('文本')}
      <Row>
        <PeltaText value={12} />
        <PeltaText value={undefined} />
        <PeltaText
          value="带边框"
          border
          borderColor={0xff3c81f4}
          borderRadius={4}
          padding={insetsSymmetric({ horizontal: 6 })}
        />
        <PeltaText value="下划线" textDecoration="underline" color={0xfff44336} />
        <div style={{ width: 120 }}>
          <PeltaText value="一行放不下的很长很长的文字" maxLines={1} />
        </div>
      </Row>
      {caption('标签与值 (每段最多一半宽)')}
      <div style={{ width: 300, margin: '0 10px', background: '#fff' }}>
        <PeltaLabelText
          label="商品名称："
          value="山东红富士苹果 80mm 精品大果 一箱十二个"
          labelStyle={{}}
          valueStyle={{}}
          expanded={false}
          crossAxisAlignment="start"
        />
        <PeltaLabelText
          label="数量："
          value="12"
          labelStyle={{ fontWeight: 700 }}
          valueStyle={{}}
          expanded
          crossAxisAlignment="center"
        />
      </div>
      {caption('图片: 占位 / 资源 / 网络失败 / 圆角')}
      <Row>
        <PeltaImage path="null" width={60} height={60} fit="cover" />
        <PeltaImage path="assets/images/empty_mask.png" package="pelta" width={80} height={60} fit="contain" />
        <PeltaImage path="https://127.0.0.1:1/missing.png" width={60} height={60} fit="cover" />
        <PeltaImage path="" width={60} height={60} fit="cover" radius={13} />
        {ImageUtils.getImage('search')}
        {ImageUtils.getImage('delete')}
        {ImageUtils.getImage('ic_delete')}
      </Row>
      {caption('勾选框: 可点 / 禁用')}
      <Row>
        <PeltaCheckBox value={checked} activeColor={0xff3c81f4} size={24} disabled={false} onChanged={setChecked} />
        <PeltaCheckBox value activeColor={0xff3c81f4} size={24} disabled />
        <PeltaCheckBox value={false} activeColor={0xff3c81f4} size={24} disabled />
      </Row>
      {caption('分割线')}
      <div style={{ margin: '0 10px', display: 'flex', flexDirection: 'column' }}>
        {PeltaGaps.vGap5}
        {PeltaGaps.hDivider}
        {PeltaGaps.vGap5}
      </div>
    </div>
  );
}

/**
 * Keeps three separate counts so that each caption tells which control reacted. The second card
 * has no content and no tap handler, which shows the title-only form.
 */
export function PeltaPanelsDemo() {
  // Both bottom bars share this handler, and the second is disabled with no lines, so only the
  // enabled bar should move the count.
  const [submits, setSubmits] = useState(0);
  const [retries, setRetries] = useState(0);
  // Created once and kept across renders. Each tap on a counter redraws the whole panel, and a new
  // controller each time would lose the typed reason.
  const [reason] = useState(() => new TextEditingController());
  const [cardTaps, setCardTaps] = useState(0);
  // The status views stand in boxes of fixed height because they have no page around them to fill;
  // only the one with -1 gets a retry handler. The limit of 20 is given to the text field twice,
  // as a formatter that limits the input and as `maxWords`, so both must change together.
  return (
    <div style={{ background: '#f5f5f5', paddingBottom: 12 }} data-testid="pelta-panels">
      {caption(`卡片 (点击 ${cardTaps} 次)`)}
      <PeltaCard
        margin={insetsSymmetric({ horizontal: 10, vertical: 5 })}
        padding={insetsSymmetric({ horizontal: 10 })}
        titleWidget={<PeltaText value="上海中心仓 · 调拨入库" fontWeight={700} />}
        content={<PeltaText value="批次 20261221 · 共 12 件" color={0xff999cac} padding={insetsAll(0)} />}
        onTap={() => setCardTaps((n) => n + 1)}
      />
      <PeltaCard
        margin={insetsSymmetric({ horizontal: 10, vertical: 5 })}
        padding={insetsSymmetric({ horizontal: 10 })}
        titleWidget={<PeltaText value="只有标题" />}
      />
      {caption(`底部栏 (提交 ${submits} 次)`)}
      <PeltaBottomBar lines={['已选 3 行', '收货数量 36']} enabled onTap={() => setSubmits((n) => n + 1)} />
      <div style={{ height: 6 }} />
      <PeltaBottomBar lines={[]} enabled={false} onTap={() => setSubmits((n) => n + 1)} />
      {caption('状态视图 0 / 2 / -1')}
      <div style={{ height: 60, margin: '0 10px' }}>
        <PeltaEmptyView status={0} />
      </div>
      <div style={{ height: 200, margin: '6px 10px' }}>
        <PeltaEmptyView status={2} />
      </div>
      <div style={{ height: 280, margin: '6px 10px' }}>
        <PeltaEmptyView status={-1} onRetry={() => setRetries((n) => n + 1)} />
      </div>
      {caption(`重试 ${retries} 次`)}
      {caption('选项卡')}
      <div style={{ background: '#fff' }}>
        <PeltaTabBar
          tabLists={[new TabItem('调拨入库记录'), new TabItem('装车单入库记录')]}
          tabBarStyle={
            new UnderFilledStyle({
              normalFontSize: 16,
              selectedFontSize: 16,
              barHeight: 50,
              normalColor: 0xff999cac,
              selectedColor: 0xff3c81f4,
              indicatorColor: 0xff4285f4,
              length: 5,
              flag: true,
            })
          }
        />
      </div>
      {caption('文本框 (最多 20 字)')}
      <div style={{ margin: '0 10px' }}>
        <PeltaTextFieldV2
          controller={reason}
          hint="请输入其他原因"
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          maxWords={20}
        />
      </div>
    </div>
  );
}
