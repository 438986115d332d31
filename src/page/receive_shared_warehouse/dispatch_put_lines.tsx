/*
 * Draws the goods lines of a receipt and the dialogs that change them. A card receives its line
 * and callbacks from the page, and picks its block of figures by receiving mode and chosen batch.
 * The dialogs keep what is typed in their own React state and touch the line or the page state on
 * confirmation. Lines are objects changed in place, so the page state has to be told after an edit
 * for the card and the totals to be redrawn. The confirm dialogs report back either through a
 * callback or through the result of the closed route.
 */
import { useState, type ReactNode } from 'react';
import { useCloseRoute, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import {
  ARROW_PICTURE,
  checkPicture,
  equalSizes,
  forecastText,
  packageSizeProblem,
} from '@/common/model/receive/receiving_rules';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showPeltaDialog } from '@/common/widget/pelta_dialogs';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { ProductInfo } from '@/common/widget/product_info';
import { PeltaDialog, PeltaImage } from '@/pelta';
import type { _DispatchPutPageState } from './dispatch_put_page';
import {
  MODE_TRANSFER,
  MODE_TRUCK,
  NOT_WHOLE_PORTIONS_TEXT,
  batchReceived,
  figure,
  wholePortions,
} from './dispatch_put_rules';
import { QuantityCounters } from './quantity_counters';
import { DeleteWithBg, SoldOutStamp } from './shared_icons';

interface CardProps {
  line: GoodsItems;
  mode: number;
  /**
   * Matters in transfer mode, where it decides between the day's figures and those of one batch;
   * truck-load cards ignore it.
   */
  batchNO: string;
  onEditQty: () => void;
  onToggleChecked: () => void;
  onRemove: () => void;
  onModifyPackage: () => void;
}

const red = 0xfff05050;

function cells(a: ReactNode, b: ReactNode): ReactNode {
  return (
    <div className="dispatch-line-cells">
      {a}
      {b}
    </div>
  );
}

function kv(label: string, value: string, valueColor?: string): ReactNode {
  return (
    <div className="dispatch-line-kv">
      <MyKvRow label={label} value={value} valueStyle={valueColor ? { color: valueColor } : undefined} />
    </div>
  );
}

/** Figures of a truck-load line. */
function buildSharedInfo(line: GoodsItems): ReactNode {
  const info = line.salesInfoV2;
  const stat = info?.receivedStatDescriptor;
  // With no sales info the figures stay blank, so a truck-load line does not show zeros for data
  // it lacks. The two transfer blocks pass '0' as the fallback instead.
  const f = (v: number | null | undefined) => (info ? figure(v, '') : '');
  const t = ProductInfo.productText;
  return (
    <>
      {cells(
        t(`货区：${line.shelfAreaName}-${line.subShelfAreaName}`),
        t(`销售*整件规格：${line.salesUnitCopies}*${line.wholeUnitCopies}`),
      )}
      {cells(t(`今日已售：${f(info?.warehouseSalesQty)}`), t(`区域已售：${f(info?.areaSalesQty)}`))}
      {cells(t(`区域限量：${f(info?.areaQtyLimit)}`), t(`今日已收：${f(stat?.total)}`))}
      {cells(t(`待收货数：${f(info?.waitReceiveQty)}`, { textColor: red }), t(`销量预估：${forecastText(info)}`))}
    </>
  );
}

/** Figures of a transfer line while no batch is chosen. */
function buildDispatchInfo(line: GoodsItems): ReactNode {
  const info = line.salesInfoV2;
  const stat = info?.receivedStatDescriptor;
  // The optional chaining yields undefined when the sales info or its statistics are missing, and
  // `figure` receives '0' as the text to fall back on.
  const f = (v: number | null | undefined) => figure(v, '0');
  return (
    <>
      {cells(
        kv('货区：', `${line.shelfAreaName}-${line.subShelfAreaName}`),
        kv('销售*整件规格：', `${line.salesUnitCopies}*${line.wholeUnitCopies}`),
      )}
      {cells(kv('今日已售份数：', f(info?.warehouseSalesQty)), kv('区域已售：', f(info?.areaSalesQty)))}
      {cells(kv('区域限量：', f(info?.areaQtyLimit)), kv('今日已收份数：', f(stat?.total)))}
      {cells(kv('调拨出库总份数：', String(line.actualSendCopies)), kv('调拨入库总份数：', f(stat?.fromDBRK)))}
      {cells(kv('待收货份数：', f(info?.waitReceiveQty)), kv('销量预估：', forecastText(info)))}
    </>
  );
}

/** Figures of a transfer line of the chosen batch. */
function buildBatchDispatchInfo(line: GoodsItems, batchNO: string): ReactNode {
  const info = line.salesInfoV2;
  const stat = info?.receivedStatDescriptor;
  const f = (v: number | null | undefined) => figure(v, '0');
  // Used twice below: as the received portions of the batch and, taken from `actualSendCopies`, as
  // those still to come. With 10 sent and 4 received the card shows 4 and 6. The no-batch block
  // labels the same `actualSendCopies` as the total transferred out, so its meaning depends on
  // whether a batch is chosen.
  const received = batchReceived(info, batchNO);
  const t = ProductInfo.productText;
  return (
    <>
      {cells(
        t(`货区：${line.shelfAreaName}-${line.subShelfAreaName}`),
        t(`销售*整件规格：${line.salesUnitCopies}*${line.wholeUnitCopies}`),
      )}
      {cells(t(`已售份数：${f(info?.warehouseSalesQty)}`), t(`已收供应商份数：${f(stat?.fromVendor)}`))}
      {cells(t(`已收货总份数：${f(stat?.total)}`), t(`待补货份数：${f(info?.waitReceiveQty)}`))}
      {cells(
        t(`本批计划应收：${line.planSendCopies}`, { textColor: red }),
        t(`本批实际应收：${line.actualSendCopies}`),
      )}
      {cells(t(`本批已收份数：${received}`), t(`本批待收份数：${line.actualSendCopies - received}`))}
    </>
  );
}

/** The case name shown after cases; "件" when the line has none at all. */
function caseName(line: GoodsItems): string {
  // ModifyProductDialog applies the same fallback for its starting name; change both together, or
  // the card and the dialog will name the case differently.
  return line.wholeUnit === '' ? '件' : line.wholeUnit;
}

/** The quantity row: a tap opens the quantity dialog; the icon at the end checks or removes. */
function modifyQtyWidget(props: CardProps): ReactNode {
  const { line, mode } = props;
  // When a case holds as much as a portion, cases and portions are the same number and one figure
  // is enough. Otherwise cases and loose units are shown with the resulting portions: at 6 units
  // per portion and 24 per case, 1 case and 0 loose is 4 portions. Loose is counted in sales
  // units, not in portions.
  const quantity = equalSizes(line.salesUnitCopies, line.wholeUnitCopies) ? (
    <span className="dispatch-line-qty-cell">
      份数：<b>{line.receiveCopies}</b> 份
    </span>
  ) : (
    <>
      <span className="dispatch-line-qty-cell">
        件数：<b>{line.receiveWholeQty}</b> {caseName(line)}
      </span>
      <span className="dispatch-line-qty-cell">
        散数：<b>{line.receiveLooseQty}</b> {line.salesUnit}
      </span>
      <PeltaImage path={ARROW_PICTURE} width={20} height={20} />
      <span className="dispatch-line-qty-cell">
        共<b>{line.receiveCopies}</b>份
      </span>
    </>
  );
  // The edit area and the icon are sibling buttons. HTML does not allow a button inside a button,
  // and as siblings a tap on the icon does not open the quantity dialog as well.
  return (
    <div className="dispatch-line-qty">
      <button
        type="button"
        className="dispatch-line-qty-edit"
        aria-label={`修改收货数量 ${line.productName}`}
        onClick={props.onEditQty}
      >
        {quantity}
      </button>
      {mode === MODE_TRUCK ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={line.isChecked}
          aria-label={`对货 ${line.productName}`}
          className="dispatch-line-icon"
          onClick={props.onToggleChecked}
        >
          <PeltaImage path={checkPicture(line.isChecked)} width={24} height={24} />
        </button>
      ) : (
        <button
          type="button"
          aria-label={`移除 ${line.productName}`}
          className="dispatch-line-icon"
          onClick={props.onRemove}
        >
          <DeleteWithBg />
        </button>
      )}
    </div>
  );
}

export { NotifiedPart } from '@/common/provider/use_notifier';

/** One goods line of the receipt. */
export function DispatchLineCard(props: CardProps) {
  const { line, mode, batchNO } = props;
  const info = line.salesInfoV2;
  // The mode is tested first, so a batch number left over from transfer mode cannot change the
  // figures of a truck-load line.
  const figures =
    mode === MODE_TRUCK
      ? buildSharedInfo(line)
      : batchNO === ''
        ? buildDispatchInfo(line)
        : buildBatchDispatchInfo(line, batchNO);
  return (
    <div className="dispatch-line-row">
      <div className="dispatch-line" role="group" aria-label={line.productName}>
        <div className="dispatch-line-title">{`${line.sku}-${line.productName} `}</div>
        <div className="dispatch-line-badges">
          {line.categoryName !== '' && <span className="dispatch-line-category">{line.categoryName}</span>}
          {info && info.promotionTitle !== '' && <span className="dispatch-line-promotion">{info.promotionTitle}</span>}
          {mode === MODE_TRUCK && (
            <button type="button" className="dispatch-line-package" onClick={props.onModifyPackage}>
              包装维护规格 <span aria-hidden="true">›</span>
            </button>
          )}
        </div>
        <div className="dispatch-line-figures">{figures}</div>
        {modifyQtyWidget(props)}
        <div className="dispatch-line-marks">
          {mode === MODE_TRUCK && line.isChecked && <span className="dispatch-line-checked-tag">对货</span>}
          {info?.isSoldOut && <SoldOutStamp />}
        </div>
      </div>
    </div>
  );
}

function ReceiveQtyDialog({ state, line }: { state: _DispatchPutPageState; line: GoodsItems }) {
  const close = useCloseRoute();
  const equal = equalSizes(line.salesUnitCopies, line.wholeUnitCopies);
  // The counters work on copies, so leaving the dialog without confirming keeps the line as it
  // was. Portions and cases below 1 start at 0, and so does a loose quantity that is not positive.
  const [copies, setCopies] = useState(line.receiveCopies < 1 ? 0 : line.receiveCopies);
  const [cases, setCases] = useState(line.receiveWholeQty < 1 ? 0 : line.receiveWholeQty);
  const [loose, setLoose] = useState(line.receiveLooseQty > 0 ? line.receiveLooseQty : 0);

  // Warns without blocking: with 10 sent out, 10 passes silently, while 11 shows the toast and is
  // still stored. It applies to transfers without a chosen batch, where `actualSendCopies` is read
  // as the day's total.
  const overSentCheck = (next: number) => {
    if (state.mode === MODE_TRANSFER && state.batchNO === '' && next > line.actualSendCopies) {
      ToastUtils.show('已超过当日调拨出总份数');
    }
  };
  const confirm = () => {
    if (equal) {
      overSentCheck(copies);
      line.receiveCopies = copies;
      // One case is one portion here, so the case count has to follow the portions to keep sums
      // over cases right.
      line.receiveWholeQty = copies;
    } else {
      const portions = wholePortions(cases, loose, line.salesUnitCopies, line.wholeUnitCopies);
      // Returns before anything is written, so the line keeps its old figures and the dialog stays
      // open for correction. At 6 units per portion and 24 per case, 1 case and 6 loose are 30
      // units or 5 portions, while 1 case and 3 loose are 27 units, which do not divide evenly.
      if (portions === null) {
        ToastUtils.show(NOT_WHOLE_PORTIONS_TEXT);
        return;
      }
      overSentCheck(portions);
      // The three fields are set together because the card shows them side by side; changing one
      // alone would make the cases and loose units disagree with the portions.
      line.receiveCopies = portions;
      line.receiveWholeQty = cases;
      line.receiveLooseQty = loose;
    }
    close();
    // The line was changed in place, so without this call its card and the totals in the bottom
    // bar would keep showing the old quantity. It has to follow the assignments above.
    state.quantitiesChanged(line);
  };
  return (
    <PeltaDialog
      title="修改收货数量"
      onConfirm={confirm}
      child={
        <div className="dispatch-qty-dialog">
          <QuantityCounters
            equal={equal}
            copies={copies}
            cases={cases}
            loose={loose}
            caseSize={line.wholeUnitCopies}
            onCopies={setCopies}
            onCases={setCases}
            onLoose={setLoose}
          />
        </div>
      }
    />
  );
}

/** The quantity dialog of a line; only "确定" with whole portions changes the line. */
export function showEditReceiveQtyDialog(state: _DispatchPutPageState, line: GoodsItems): void {
  // A tap beside the dialog does not close it, so a stray touch cannot throw away the counts
  // entered so far.
  void showPeltaDialog(state.context, <ReceiveQtyDialog state={state} line={line} />, { barrierDismissible: false });
}

function ConfirmDialog({ text, onConfirm }: { text: string; onConfirm: () => void }) {
  const close = useCloseRoute();
  return (
    <PeltaDialog
      title="提示"
      onConfirm={() => {
        // The value passed here becomes the result of showPeltaDialog, which is how
        // showModeSwitchDialog learns of the confirmation. The remove dialog ignores that result
        // and relies on `onConfirm`.
        close(true);
        onConfirm();
      }}
      child={<div className="dispatch-dialog-text">{text}</div>}
    />
  );
}

/** Asks before a transfer line is removed. */
export function showRemoveLineDialog(state: _DispatchPutPageState, line: GoodsItems): void {
  // Removal hangs on the confirm callback alone, so closing the dialog in another way leaves the
  // line in place.
  void showPeltaDialog(
    state.context,
    <ConfirmDialog text="请确认是否要移除本商品" onConfirm={() => state.removeLine(line)} />,
  );
}

/**
 * Asks before a mode switch drops the lines; `done(true)` after "确定", `done(false)` after
 * "取消" or a tap beside the dialog.
 */
export function showModeSwitchDialog(
  context: BuildContext,
  oldTitle: string,
  done: (confirmed: boolean) => void,
): void {
  // The comparison with true turns a dialog closed without a result into false, so `done` gets a
  // real boolean and the caller can restore the old mode.
  void showPeltaDialog<boolean>(
    context,
    <ConfirmDialog text={`${oldTitle}正在收货中，请确认！`} onConfirm={() => undefined} />,
  ).then((result) => done(result === true));
}

function ModifyProductDialog({ state, line }: { state: _DispatchPutPageState; line: GoodsItems }) {
  const close = useCloseRoute();
  // Kept as text so that the field can be empty while typing; it becomes a number on confirmation.
  // The input strips everything but digits, so a pasted "1a2" becomes 12.
  const [wholeSize, setWholeSize] = useState(String(line.wholeUnitCopies));
  // The case name starts as the line's own and keeps it as its hint once emptied.
  const startName = line.wholeUnit === '' ? '件' : line.wholeUnit;
  const [wholeName, setWholeName] = useState(startName);
  const confirm = () => {
    const salesSize = String(line.salesUnitCopies);
    // Runs before the parse below, so an unusable size or name ends in a toast and is not sent.
    // The sales size is turned into text because the check takes both sizes as typed.
    const problem = packageSizeProblem(salesSize, wholeSize, wholeName);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    // The page state sends the change and answers whether to close. On false the dialog stays open
    // with its input, ready for another try. Parsing in base 10 drops leading zeros, so "024" is
    // sent as 24.
    void state.reqSubmitProduct(line, wholeName.trim(), Number.parseInt(wholeSize.trim(), 10)).then((closeIt) => {
      if (closeIt) close();
    });
  };
  return (
    <PeltaDialog
      title={line.productName}
      onConfirm={confirm}
      child={
        <div className="dispatch-package-dialog">
          <div className="dispatch-package-row">
            <span>销售规格：</span>
            <span>{String(line.salesUnitCopies)}</span>
            <span>{` ${line.salesUnit} / `}</span>
            <span>份</span>
          </div>
          <div className="dispatch-package-row">
            <span>整件规格：</span>
            <input
              aria-label="整件规格"
              inputMode="numeric"
              maxLength={6}
              value={wholeSize}
              onChange={(e) => setWholeSize(e.target.value.replace(/\D/g, '').slice(0, 6))}
            />
            <span>{` ${line.salesUnit} / `}</span>
            <input
              aria-label="整件规格单位"
              maxLength={3}
              placeholder={startName}
              value={wholeName}
              onChange={(e) => setWholeName(e.target.value.slice(0, 3))}
            />
          </div>
        </div>
      }
    />
  );
}

/** The package-size dialog of a truck-load line. */
export function showModifyProductDialog(state: _DispatchPutPageState, line: GoodsItems, _index: number): void {
  void showPeltaDialog(state.context, <ModifyProductDialog state={state} line={line} />, {
    barrierDismissible: false,
  });
}
