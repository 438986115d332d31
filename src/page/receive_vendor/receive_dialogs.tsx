/*
 * Builds the dialogs of the receiving screens: a yes/no question, the quantities of a line, its
 * package size and its sales figures. Each exported function opens a route around a private body
 * component, and the body closes that route itself through `useCloseRoute`. The two editing
 * dialogs don't write to the line: they hand the entered values to the caller's `onConfirm` and
 * close only when it answers true, so checking and storing belong to the caller. The confirmation
 * instead returns its answer as the route's result.
 */
import { useState, type ReactNode } from 'react';
import { useCloseRoute, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showPeltaDialog } from '@/common/widget/pelta_dialogs';
import { PeltaCounter, PeltaDialog, PeltaEditMode, PeltaImage } from '@/pelta';
import { showDialog } from '@/base_package/navigator';
import { forecastText } from '@/common/model/receive/receiving_rules';

/**
 * Upper bound for cases and for portions; loose units have a tighter one that depends on the case
 * size.
 */
const MAX_COUNT = 999999;

/**
 * Closes with `true` on confirm. That value is what `confirmWithPeltaDialog` waits for.
 */
function ConfirmBody({ title, text }: { title: string; text: string }) {
  const close = useCloseRoute();
  return (
    <PeltaDialog
      title={title}
      child={<div style={{ fontSize: 16, color: '#343b54', lineHeight: 1.5 }}>{text}</div>}
      onConfirm={() => close(true)}
    />
  );
}

/**
 * A `PeltaDialog` with "确定" and "取消" (a tap outside closes it): answers true once for
 * "确定", however often it is tapped, and false otherwise.
 */
export async function confirmWithPeltaDialog(context: BuildContext, title: string, text: string): Promise<boolean> {
  // The strict comparison turns whatever a dismissal yields, such as undefined, into a plain
  // false, so callers can rely on a boolean.
  return (await showPeltaDialog<boolean>(context, <ConfirmBody title={title} text={text} />)) === true;
}

/**
 * The group role with its label ties the text to the counter beside it for assistive technology.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', margin: '8px 0' }}>
      <span style={{ width: 70, fontSize: 16, color: '#343b54' }}>{label}</span>
      {children}
    </div>
  );
}

/** What the quantity dialog counted. */
export interface CountedQty {
  /**
   * Which fields are current depends on the line. When a case is one portion only `copies` is
   * edited, otherwise only `cases` and `loose`; the remaining fields keep the values the dialog
   * opened with. A caller must make the same distinction and must not read `copies` as the total
   * of edited cases and loose units.
   */
  cases: number;
  loose: number;
  copies: number;
}

/**
 * `onConfirm` answers at once here. On false the dialog stays open with the counts as entered, so
 * the user can correct them.
 */
function QtyBody({ line, onConfirm }: { line: GoodsItems; onConfirm: (counted: CountedQty) => boolean }) {
  const close = useCloseRoute();
  // Negative or missing quantities start at 0, the lowest count the counters allow.
  const start = (n: number) => (n > 0 ? n : 0);
  // One object for the life of the dialog, created by the lazy initialiser and then changed in
  // place by the counters. Writing to it causes no re-render, and a re-render does not reset it,
  // as a plain local object would be.
  const [counted] = useState<CountedQty>(() => ({
    cases: start(line.receiveWholeQty),
    loose: start(line.receiveLooseQty),
    copies: start(line.receiveCopies),
  }));
  // With 6 units to a portion and 6 to a case, cases and portions are the same number, so one
  // counter is enough. With 6 and 24 the cases and loose units are counted separately.
  const portionsOnly = line.salesUnitCopies === line.wholeUnitCopies;
  // A full case must be counted as a case: with 24 units to a case the loose counter stops at 23.
  // A case size of 0 or 1 leaves it at 0.
  const looseMax = Math.max(0, line.wholeUnitCopies - 1);
  return (
    <PeltaDialog
      title="修改收货数量"
      onConfirm={() => {
        // Passes a copy, so a caller that keeps the result does not see it change when the user
        // goes on counting after a refusal.
        if (onConfirm({ ...counted })) close();
      }}
      child={
        portionsOnly ? (
          <Row label="份数：">
            <PeltaCounter
              initCount={counted.copies}
              minCount={0}
              maxCount={MAX_COUNT}
              step={1}
              editMode={PeltaEditMode.editOutside}
              onCountChanged={(n) => (counted.copies = n)}
            />
          </Row>
        ) : (
          <>
            <Row label="件数：">
              <PeltaCounter
                initCount={counted.cases}
                minCount={0}
                maxCount={MAX_COUNT}
                step={1}
                editMode={PeltaEditMode.editOutside}
                onCountChanged={(n) => (counted.cases = n)}
              />
            </Row>
            <Row label="散数：">
              <PeltaCounter
                initCount={Math.min(counted.loose, looseMax)}
                minCount={0}
                maxCount={looseMax}
                step={1}
                editMode={PeltaEditMode.editOutside}
                onCountChanged={(n) => (counted.loose = n)}
              />
            </Row>
          </>
        )
      }
    />
  );
}

/** The quantity dialog of a line; `onConfirm` answers whether the dialog may close. */
export function showEditQtyDialog(
  context: BuildContext,
  line: GoodsItems,
  onConfirm: (counted: CountedQty) => boolean,
): Promise<unknown> {
  // A tap outside does not close this dialog, which keeps half-entered counts from being lost by
  // accident.
  return showPeltaDialog(context, <QtyBody line={line} onConfirm={onConfirm} />, { barrierDismissible: false });
}

const inputStyle = {
  background: '#f4f4f4',
  border: 'none',
  outline: 'none',
  height: 36,
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 16,
  color: '#343b54',
  boxSizing: 'border-box' as const,
};

/**
 * Edits how many units a case holds and what the case is called. The portion size is only
 * displayed.
 */
function PackageBody({
  line,
  onConfirm,
}: {
  line: GoodsItems;
  /**
   * The size is handed over as text of at most six digits and can be empty when the field was
   * cleared, so the caller has to parse and check it. The unit can be empty too: its placeholder
   * is only shown, not submitted.
   */
  onConfirm: (caseSize: string, caseUnit: string) => Promise<boolean>;
}) {
  const close = useCloseRoute();
  // `||` rather than `??`, so an empty unit name also falls back to the default.
  const unit = line.salesUnit || '散';
  // Kept as text so that the field can be empty while typing. Its change handler drops everything
  // but digits, so "12a3" becomes "123".
  const [caseSize, setCaseSize] = useState(String(line.wholeUnitCopies ?? 0));
  // The change handler cuts this to three characters by code point, which keeps a character stored
  // as a surrogate pair whole.
  const [caseUnit, setCaseUnit] = useState(line.wholeUnit || '件');
  return (
    <PeltaDialog
      title={line.productName ?? ''}
      onConfirm={() => {
        // The answer comes later, for instance after a request. The dialog stays open meanwhile,
        // and on false it keeps both entries for another try.
        void onConfirm(caseSize, caseUnit).then((done) => {
          if (done) close();
        });
      }}
      child={
        <div style={{ fontSize: 16, color: '#343b54' }}>
          <div style={{ margin: '8px 0' }}>
            销售规格：{line.salesUnitCopies}
            {unit} / 份
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '8px 0' }}>
            <span style={{ flex: 'none' }}>整件规格：</span>
            <input
              aria-label="整件规格"
              inputMode="numeric"
              value={caseSize}
              maxLength={6}
              onChange={(e) => setCaseSize(e.target.value.replace(/\D/g, '').slice(0, 6))}
              style={{ ...inputStyle, width: 80, flex: '0 1 auto', minWidth: 0 }}
            />
            <span style={{ flex: 'none', whiteSpace: 'pre' }}> {unit} / </span>
            <input
              aria-label="整件规格单位"
              value={caseUnit}
              placeholder={line.wholeUnit || '件'}
              maxLength={3}
              onChange={(e) => setCaseUnit(Array.from(e.target.value).slice(0, 3).join(''))}
              style={{ ...inputStyle, width: 60, flex: '0 1 auto', minWidth: 0 }}
            />
          </div>
        </div>
      }
    />
  );
}

/** The package-size dialog of a line; `onConfirm` answers (later) whether it may close. */
export function showPackageSizeDialog(
  context: BuildContext,
  line: GoodsItems,
  onConfirm: (caseSize: string, caseUnit: string) => Promise<boolean>,
): Promise<unknown> {
  return showPeltaDialog(context, <PackageBody line={line} onConfirm={onConfirm} />, { barrierDismissible: false });
}

/**
 * Reads the figures from the line when it renders and does not subscribe to changes itself.
 */
function SalesBody({ line }: { line: GoodsItems }) {
  const close = useCloseRoute();
  const info = line.salesInfoV2;
  // Separates "not loaded" from "zero": without sales info the row shows no number before 份, while
  // a figure missing from loaded info shows as 0.
  const figure = (n: number | undefined) => (info ? String(n ?? 0) : '');
  const rows: Array<[string, string]> = [
    ['区域已售：', figure(info?.areaSalesQty)],
    ['销量预估：', forecastText(info)],
    ['区域限量：', figure(info?.areaQtyLimit)],
  ];
  // The outer box covers the whole screen, so it has to handle the tap outside the card itself.
  // Comparing `target` with `currentTarget` ignores clicks that bubble up from the card, which
  // would otherwise close the dialog.
  return (
    <div
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'padding-bottom 120ms ease-in',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="销量信息"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          style={{
            width: 'calc(100vw * 5 / 6)',
            background: '#fff',
            borderRadius: 13,
            overflow: 'hidden',
          }}
        >
          <div
            className="receive-sales-picture"
            style={{ width: '100%', height: 200, overflow: 'hidden', background: '#f4f4f4' }}
          >
            <PeltaImage path={line.goodsPicture} width={Infinity} height={200} fit="cover" />
          </div>
          <div style={{ padding: '10px 15px 15px' }}>
            <div style={{ fontSize: 18, lineHeight: 1.4, color: '#343b54' }}>{line.productName}</div>
            {rows.map(([label, value]) => (
              <div key={label} style={{ fontSize: 16, color: '#343b54', marginTop: 6 }}>
                {label}
                {value}份
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            marginTop: 20,
            width: 36,
            height: 36,
            borderRadius: 18,
            border: '2px solid #fff',
            background: 'transparent',
            color: '#fff',
            fontSize: 18,
          }}
        >
          X
        </button>
      </div>
    </div>
  );
}

/** The sales-figures dialog of a line; says first when the figures have not come yet. */
export function showSalesInfoDialog(context: BuildContext, line: GoodsItems): Promise<unknown> {
  // There is no return after the message: the dialog opens anyway with the picture and name, and
  // the sold and limit figures stay blank.
  if (!line.salesInfoV2) ToastUtils.show('销量信息获取中，请稍后查看');
  // `fill` gives the body the full area it needs to centre the card and catch taps around it.
  return showDialog(context, () => <SalesBody line={line} />, {
    barrierDismissible: true,
    alignment: 'fill',
  });
}
