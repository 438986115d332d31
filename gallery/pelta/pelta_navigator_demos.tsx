/*
 * Shows the kit's dialogs, pickers, filters and plate page, which need a navigator around them.
 * `InNavigator` supplies it, either as the whole screen or as a framed box, and the demos below
 * are meant to be its home page. Each demo opens something through the context or a handle, and
 * the callbacks write what happened into a log line at the foot of the page. Quantities, the
 * warehouse and the search prefix live in the demo's state, so the page decides what the controls
 * show next.
 */
import { useState } from 'react';
import { AppNavigator, NavigatorUtil, showDialog, useBuildContext, type PageContent } from '@/base_package/navigator';
import {
  PeltaCounter,
  PeltaDialog,
  PeltaDialogV2,
  PeltaDropDown,
  PeltaDropDownFilter,
  PeltaFilterButtonModel,
  PeltaPicker,
  PeltaPopupWindow,
  PeltaSearchBox,
  PeltaText,
  PeltaVehicleNumberView,
} from '@/pelta';
import { showPeltaDialogV2 } from '@/common/widget/pelta_dialogs';
import { insetsAll, insetsOnly } from '@/zerb_common_utils/edge_insets';
import { digitsOnlyFormatter, FocusNode, TextEditingController } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { useElementKey } from '@/pelta/utils/element_key';
import { caption } from './pelta_basics_demo';

// Test-only pages of the Pelta kit that need a navigator (dialogs, sheets, the plate screen).

/** Shown alone (`?section=`), the navigator takes the whole screen as the app's does. */
export function InNavigator({ home }: { home: PageContent }) {
  // Tests only that the parameter is present, not which section it names.
  const alone = new URLSearchParams(window.location.search).has('section');
  const frame = alone
    ? ({ position: 'fixed', inset: 0, background: '#fff' } as const)
    : ({ position: 'relative', height: 640, width: 360, border: '1px solid #ddd' } as const);
  // The same flag decides the frame and the system back. A boxed navigator shares the page with
  // other sections, so it leaves the browser's back button alone; a full-screen one handles it.
  return (
    <div style={frame}>
      <AppNavigator home={home} handleSystemBack={alone} />
    </div>
  );
}

const demoButton = { font: '14px sans-serif', margin: '4px 10px', padding: '8px 10px' } as const;

/**
 * Owns its controller and focus node, so each time the dialog mounts it the field starts again at
 * 12. The digits typed stay here: the confirm callback in `DialogsDemo` logs only that it was
 * pressed.
 */
function QuantityField() {
  const [controller] = useState(() => new TextEditingController('12'));
  const [focusNode] = useState(() => new FocusNode());
  // The binding supplies the input's props from the controller, focus node and formatter, so it is
  // spread first and the fixed attributes follow. The digits-only formatter is still needed, since
  // `inputMode` merely suggests a keyboard and does not reject letters.
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters: [digitsOnlyFormatter] });
  return (
    <input
      {...binding}
      aria-label="收货数量"
      inputMode="numeric"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        fontSize: 16,
        padding: 8,
        border: '1px solid #ddd',
        borderRadius: 4,
      }}
    />
  );
}

export function DialogsDemo() {
  const context = useBuildContext();
  const [log, setLog] = useState('—');
  // Shared by the counter on the page and those in the dialogs. A quantity changed in a dialog is
  // stored at once through `onCountChanged`, before and regardless of confirming.
  const [count, setCount] = useState(3);
  // The third quantity dialog is built as an element at the click, so its text keeps the count of
  // that moment. When it closes, the log is extended from its latest value: confirming gives 确认
  // (点外可关) · 已关闭, while a tap outside on a fresh page gives — · 已关闭. For the date picker, months
  // in `Date` count from 0, so 11 is December and the range runs from January 2020 to December
  // 2030. Its callback gets list positions, which `yearAt` and `monthAt` turn into numbers; the
  // month lookup also takes the year's position.
  return (
    <div style={{ background: '#f5f5f5', height: '100%', overflow: 'auto' }} data-testid="pelta-dialogs">
      <button
        type="button"
        style={demoButton}
        onClick={() =>
          void showDialog(
            context,
            (_ctx, handle) => (
              <PeltaDialog
                title="修改收货数量"
                child={<QuantityField />}
                onConfirm={() => {
                  setLog('确定');
                  // Confirm closes through the handle here, whereas the cancel callback only
                  // writes the log.
                  handle.close();
                }}
                onCancel={() => setLog('取消')}
                handle={handle}
              />
            ),
            { alignment: 'fill' },
          )
        }
      >
        打开确认框
      </button>
      {[true, false].map((flag) => (
        <button
          key={String(flag)}
          type="button"
          style={demoButton}
          onClick={() =>
            void showDialog(
              context,
              (_ctx, handle) => (
                <PeltaDialogV2
                  title="修改收货数量"
                  content={
                    <div style={{ display: 'flex', justifyContent: 'center' }}>
                      <PeltaCounter initCount={count} maxCount={9999} onCountChanged={setCount} />
                    </div>
                  }
                  dismissOnConfirm={flag}
                  onConfirm={() => {
                    // The flag is part of the log text, so the two variants can be told apart, for
                    // example 确认 (自动关闭 false).
                    setLog(`确认 (自动关闭 ${flag})`);
                    // The owner also closes it: the dialog still leaves once.
                    handle.close();
                  }}
                  handle={handle}
                />
              ),
              { alignment: 'fill' },
            )
          }
        >
          {flag ? '数量对话框 (确认即关)' : '数量对话框 (由页面关)'}
        </button>
      ))}
      <button
        type="button"
        style={demoButton}
        onClick={() =>
          void showPeltaDialogV2(
            context,
            <PeltaDialogV2
              title="修改收货数量"
              content={<PeltaText value={`数量 ${count}`} textAlign="center" />}
              dismissOnConfirm
              onConfirm={() => setLog('确认 (点外可关)')}
            />,
          ).then(() => setLog((l) => `${l} · 已关闭`))
        }
      >
        数量对话框 (点外可关)
      </button>
      <button
        type="button"
        style={demoButton}
        onClick={() =>
          PeltaPicker.showDatePicker(
            context,
            new Date(2026, 11, 1),
            new Date(2020, 0, 1),
            new Date(2030, 11, 31),
            (picker, [y, m]) => setLog(`${picker.yearAt(y)}年${picker.monthAt(m, y)}月`),
            '选择日期',
          )
        }
      >
        选择年月
      </button>
      {caption('计数器')}
      <div style={{ display: 'flex', gap: 12, padding: '0 10px', alignItems: 'center' }}>
        <PeltaCounter initCount={count} maxCount={999999} onCountChanged={setCount} />
        <PeltaCounter initCount={0} maxCount={0} />
      </div>
      <p data-testid="pelta-dialog-log" style={{ margin: 10, font: '14px sans-serif' }}>
        结果: {log} · 数量 {count}
      </p>
    </div>
  );
}

export function FiltersDemo() {
  const [log, setLog] = useState('—');
  const [warehouse, setWarehouse] = useState(0);
  // Built once because the models are mutable objects that carry the selection; new ones on each
  // render would drop the chosen batch. The third has no items, to show a filter with nothing to
  // pick.
  const [models] = useState(() => [
    new PeltaFilterButtonModel({
      title: '共享仓',
      items: ['北京共享仓', '上海共享仓', '广州共享仓', '成都共享仓', '武汉共享仓'],
    }),
    new PeltaFilterButtonModel({ title: '批次', items: ['全部批次', '20261221'] }),
    new PeltaFilterButtonModel({ title: '无选项' }),
  ]);
  // Makes the page's own state win over the selection held in the model. Picking 成都共享仓, position
  // 3, from position 0 changes the log but not `warehouse`, so the next render writes 0 back. The
  // other models are left with their own selection.
  models[0].selectedIndex = warehouse;
  const [history] = useState(() => ['苹果', '香蕉', '6901234567890', '红富士苹果精品大果']);
  const [prefix, setPrefix] = useState('商品');
  // The two belong together: the ref marks the card's element, and the key lets the popup find it.
  // The popup therefore needs that element mounted before it opens.
  const [targetKey, targetRef] = useElementKey('popup-demo');
  // The page owns the prefix, so the search box shows a new one only after `setPrefix`. Clearing
  // the history only logs here; this page leaves the array itself as it is. The drop-down's
  // callback receives the new value first and the old one second, so going from 破损 to 临期 is logged
  // as 原因 破损 → 临期.
  return (
    <div style={{ background: '#f5f5f5', height: '100%', overflow: 'auto' }} data-testid="pelta-filters">
      {caption('筛选栏 (成都共享仓被页面拒绝)')}
      <PeltaDropDownFilter
        buttons={models}
        width={360}
        marginTop={10}
        onChange={(title, i) => {
          setLog(`${title ?? ''} ${i}`);
          // Position 3 is refused by leaving the state unchanged. The check uses the position, so
          // reordering the warehouse names would refuse a different one.
          if (title === '共享仓' && i !== 3) setWarehouse(i);
        }}
      />
      {caption('带前缀和历史的搜索框')}
      <div style={{ padding: '0 10px' }}>
        <PeltaSearchBox
          hint="请输入商品名称或条码"
          prefixSelectItems={['商品', '条码']}
          prefixDropDownButtonText={prefix}
          updateFilter
          onModifyPrefixList={(n) => setPrefix(n)}
          showHistory
          searchHistory={history}
          searchHistorySize={5}
          onSubmitted={(s) => setLog(`搜索 ${s}`)}
          onCleanText={() => {}}
          onCleanHistory={() => setLog('清空历史')}
        />
      </div>
      {caption('普通搜索框')}
      <div style={{ padding: '0 10px' }}>
        <PeltaSearchBox hint="搜索" onCleanText={() => {}} onSubmitted={(s) => setLog(`搜索 ${s}`)} />
      </div>
      {caption('下拉选择')}
      <div style={{ padding: '0 10px' }}>
        <PeltaDropDown
          label="原因"
          items={['破损', '临期', '盘亏', '其他']}
          initialIndex={0}
          decoration={{ background: '#fff', borderRadius: 4, border: '1px solid #e5e5e5' }}
          onChanged={(n, o) => setLog(`原因 ${o} → ${n}`)}
        />
      </div>
      {caption('弹出卡片')}
      <div ref={targetRef} style={{ margin: '0 10px', background: '#fff', padding: 10 }}>
        <button
          type="button"
          onClick={() => {
            const handle = PeltaPopupWindow.show({
              targetKey,
              // `handle` is read when the text is tapped, after `show` has returned and the
              // constant is set. Using it directly while the builder runs could reach it too
              // early.
              builder: () => <PeltaText value="点外面关闭" onTap={() => handle.remove()} />,
              margin: insetsOnly({ left: 5, right: 5, top: 10 }),
              contentPadding: insetsAll(10),
              maxHeight: 240,
              borderRadius: 9,
              barrierDismissible: true,
            });
          }}
        >
          打开卡片
        </button>
      </div>
      <p data-testid="pelta-filter-log" style={{ margin: 10, font: '14px sans-serif' }}>
        结果: {log}
      </p>
    </div>
  );
}

/**
 * Starts with a dash, meaning that no plate has been asked for yet; 无 appears only after a visit
 * that returned nothing.
 */
export function PlateDemo() {
  const context = useBuildContext();
  const [plate, setPlate] = useState('—');
  return (
    <div style={{ padding: 10 }} data-testid="pelta-plate-home">
      <button
        type="button"
        style={demoButton}
        onClick={async () => {
          // Waits until the plate page closes. A page left without a value resolves to undefined,
          // so an earlier plate is replaced by 无 and not kept.
          const value = await NavigatorUtil.pushPageForResult<string>(context, new PeltaVehicleNumberView());
          setPlate(value ?? '无');
        }}
      >
        输入车牌
      </button>
      <p data-testid="pelta-plate-result" style={{ font: '14px sans-serif' }}>
        车牌: {plate}
      </p>
    </div>
  );
}
