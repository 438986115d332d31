// What the vendor receiving screen draws; its state and rules live in receive_page.tsx and receive_rules.ts.
import type { ReactNode } from 'react';
import { FilteringTextInputFormatter } from '@/base_package/utils/input_formatters';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import { WindowedList } from '@/common/widget/windowed_list';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { PeltaBottomBar, PeltaButton, PeltaEmptyView, PeltaImage, PeltaSearchBox } from '@/pelta';
import { openExternal } from '@/platform/host/browser';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';
import { showSalesInfoDialog } from './receive_dialogs';
import { ForwardArrow, ScanFrameIcon, SoldOutStamp } from './receive_icons';
import receiveHistory from '@/assets/images/receive_history.png';
import { ARROW_PICTURE, checkPicture, equalSizes } from '@/common/model/receive/receiving_rules';
import {
  HISTORY_KEY,
  HISTORY_SIZE,
  RECEIPT_LABELS,
  SEARCH_MAX_LENGTH,
  SEARCH_PATTERN,
  telAddress,
} from './receive_rules';
import type { ReceivePageState } from './receive_page';
import './receive_page.css';

/**
 * Built once for the module, so each draw hands the search box the same array. The character
 * filter is listed before the length cap; run in that order, characters that are filtered out do
 * not use up any of the 20 places.
 */
const searchFormatters = [
  FilteringTextInputFormatter.allow(SEARCH_PATTERN),
  new LengthLimitingTextInputFormatter(SEARCH_MAX_LENGTH),
];

/**
 * Called as a plain function with the page state, like the other builders here. It keeps nothing
 * itself, and `void` marks that the promise from `openRecords` is deliberately not awaited.
 */
export function receiveAppBar(state: ReceivePageState): ReactNode {
  return (
    <AppBar
      title="收货-供应商直送"
      context={state.context}
      actions={
        <button
          type="button"
          className="receive-app-bar-action"
          aria-label="收货记录"
          onClick={() => void state.openRecords()}
        >
          <img src={receiveHistory} width={24} height={24} alt="" />
        </button>
      }
    />
  );
}

/**
 * Puts the screen together from top to bottom: search and date band, main area, bottom bar. The
 * builders are ordinary function calls rather than components, so they have no state or hooks of
 * their own; whatever they show is read from `state` at the time of the draw, and a change shows
 * up only when the page draws again.
 */
export function receiveContent(state: ReceivePageState): ReactNode {
  screenAdapter.init(jobScreenDesignSize);
  return (
    <div
      className="receive-page"
      onPointerDown={() => {
        // A press anywhere on the page takes focus away from the focused element. The test is on
        // where the focus is, not on where the press landed: a focused element inside the search
        // box is left alone even when the press is outside it. The body is excluded because it is
        // what `activeElement` gives when nothing has focus.
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body && !active.closest('.pelta-search-box')) {
          active.blur();
        }
      }}
    >
      <div className="receive-band">
        {buildSearchView(state)}
        {buildDateView(state)}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div className="receive-main">{buildMainArea(state)}</div>
      {_buildBottomBar(state)}
    </div>
  );
}

/**
 * The mode decides the hint and whether there is a scan icon: by order the box asks for an order
 * number and offers the camera, otherwise it asks for a product or vendor name. Changing the
 * prefix label goes to `filterChanged` with the new label first and the old one second.
 */
function buildSearchView(state: ReceivePageState): ReactNode {
  return (
    <div className="receive-search">
      <PeltaSearchBox<string>
        controller={state.searchController}
        hint={state.byOrder ? '采购单号' : '商品名称、供应商名称'}
        inputFormatters={searchFormatters}
        prefixSelectItems={[...RECEIPT_LABELS]}
        prefixDropDownButtonText={state.receiptLabel}
        updateFilter
        onModifyPrefixList={(next, old) => void state.filterChanged(next, old)}
        suffixIcon={state.byOrder ? <ScanFrameIcon /> : undefined}
        suffixIconLabel="扫码"
        onTapSuffixIcon={() => void state.scanByCamera()}
        showHistory
        searchHistory={state.searchHistory}
        searchHistorySize={HISTORY_SIZE}
        onCleanHistory={() => void SpUtil.putStringList(HISTORY_KEY, null)}
        onTextChange={(text) => {
          // Only emptying the field touches `state.keyword` here; other typing leaves it as it
          // was, and submitted text goes through `onSearchSubmitted`. Clearing it matters to the
          // retry in the main area, which does nothing while the keyword is empty.
          if (text === '') state.keyword = '';
        }}
        onCleanText={() => {}}
        onSubmitted={(text) => state.onSearchSubmitted(text)}
      />
    </div>
  );
}

/**
 * The date shown comes from `state.deliveryDate`, and a change is only reported to
 * `onChangedDayCallback`; nothing is stored here.
 */
function buildDateView(state: ReceivePageState): ReactNode {
  return (
    <DateSwitchWidget
      label="提货日期"
      initialDate={state.deliveryDate}
      hintColor={0x80ffffff}
      textColor={0xffffffff}
      spanDays={62}
      afterDays={1}
      followDate
      onChanged={(date) => state.onChangedDayCallback(date)}
    />
  );
}

/**
 * Chooses one of three views from two lists. Both empty gives the empty view with its status. Two
 * or more chooser lines give the chooser, even if goods lines are present, so the chooser list has
 * to be cut below two before the goods can appear. Anything else gives the goods, including a
 * single chooser line with no goods yet.
 */
function buildMainArea(state: ReceivePageState): ReactNode {
  if (state.chooserLines.length === 0 && state.goodsLines.length === 0) {
    return (
      <PeltaEmptyView
        status={state.listStatus}
        onRetry={() => {
          // Without a keyword there is no query to repeat, so the retry is ignored.
          if (state.keyword !== '') state.searchProduct();
        }}
      />
    );
  }
  if (state.chooserLines.length < 2) return _buildReceiveInfo(state);
  return _buildSearchInfo(state);
}

function _buildSearchInfo(state: ReceivePageState): ReactNode {
  return (
    <div className="receive-chooser">
      <div className="receive-chooser-head">请选择供应商或者商品</div>
      <div className="receive-divider" />
      <div className="receive-chooser-rows">{state.chooserLines.map((line, i) => _buildGroupView(state, line, i))}</div>
    </div>
  );
}

/**
 * Draws a vendor heading above a line marked `isVendorHead`, then the product row for the line
 * itself. The lines must therefore already be in vendor order with their heads marked, as
 * `groupByVendor` does: vendors 301, 302, 302 give two headings and three product rows. The
 * heading's button chooses by vendor and passes the head line to stand for it.
 */
function _buildGroupView(state: ReceivePageState, line: GoodsItems, index: number): ReactNode {
  return (
    <div key={index} role="group" aria-label={line.isVendorHead ? line.vendorName : undefined}>
      {line.isVendorHead && (
        <>
          <div className="receive-chooser-row">
            <span className="receive-chooser-vendor">{line.vendorName}</span>
            <div className="receive-choose-button">
              <PeltaButton text="选择" height={40} bgColor={0xff4285f4} onPressed={() => state.chooseVendor(line)} />
            </div>
          </div>
          <div className="receive-divider" />
        </>
      )}
      {_buildChildRow(state, line)}
    </div>
  );
}

/**
 * This button passes just the one line to `chooseProduct`, in contrast to the heading's button,
 * which calls `chooseVendor`.
 */
function _buildChildRow(state: ReceivePageState, line: GoodsItems): ReactNode {
  return (
    <div className="receive-chooser-row" role="group" aria-label={line.productName}>
      <span className="receive-chooser-product">{line.productName}</span>
      <div className="receive-choose-button">
        <PeltaButton text="选择" height={40} bgColor={0xff4285f4} onPressed={() => state.chooseProduct(line)} />
      </div>
    </div>
  );
}

/**
 * Draws the vendor header and the goods list. `first` may be undefined when there are no goods, so
 * each read from it has a fallback.
 */
function _buildReceiveInfo(state: ReceivePageState): ReactNode {
  const first = state.goodsLines[0];
  // By order, the name comes from the purchase order; without a bill, from the first goods line.
  // The phone below is read from the first line in both modes.
  const vendorName = state.byOrder ? (state.purchaseOrder?.supplyVendor?.vendorName ?? '') : (first?.vendorName ?? '');
  // Compared with true, so a missing provider or an unset flag hides the phone.
  const showPhone = UserProvider.of(state.context)?.isVendorDeliveryPhone === true;
  const phone = first?.vendorContactsTel ?? '';
  // The link uses the filtered address while the text shows the number as received. A number
  // without any digit has no address and is drawn as plain text.
  const tel = telAddress(phone);
  const header = (
    <div className="receive-info-head">
      <div className="receive-vendor-name">{vendorName}</div>
      {state.byOrder && <div className="receive-order-code">采购单：{state.purchaseOrder?.orderCode ?? ''}</div>}
      {showPhone && (
        <div className="receive-phone">
          联系电话：
          {tel ? (
            <a
              href={tel}
              onClick={(e) => {
                // Stops the browser from following the `tel:` link itself, since `openExternal`
                // opens the same address on the next line; without this both would act.
                e.preventDefault();
                void openExternal(tel);
              }}
            >
              {phone}
            </a>
          ) : (
            <span>{phone}</span>
          )}
        </div>
      )}
    </div>
  );
  return (
    <div className="receive-info">
      {header}
      <div className="receive-goods">{_buildProductListView(state)}</div>
    </div>
  );
}

/**
 * The index is part of the key because the same sku can occur on two lines, and keys must differ.
 * It also ties a key to its position, so reordering the lines changes their keys.
 */
function _buildProductListView(state: ReceivePageState): ReactNode {
  return (
    <WindowedList
      className="receive-goods-list"
      label="收货商品"
      items={state.goodsLines}
      estimatedItemHeight={226}
      itemKey={(line, i) => `${line.sku}-${i}`}
      renderItem={(line, i) => _buildRow(state, line, i)}
    />
  );
}

/**
 * Draws one goods card. `index` is the line's place in `goodsLines` and goes along with the line
 * to `showModifyProduct`.
 */
function _buildRow(state: ReceivePageState, line: GoodsItems, index: number): ReactNode {
  // A line without sales info counts as not sold out. Being sold out changes the title style and
  // adds the stamp; the quantity and check buttons keep working.
  const soldOut = line.salesInfoV2?.isSoldOut === true;
  return (
    <div className="receive-row-wrap">
      <div
        className={'receive-card' + (line.isChecked ? ' checked' : '')}
        data-testid="goods-card"
        aria-label={`${line.sku}-${line.productName}`}
        role="group"
      >
        <button
          type="button"
          className={'receive-card-title' + (soldOut ? ' sold-out' : '')}
          onClick={() => void showSalesInfoDialog(state.context, line)}
        >
          {(line.sku ?? '') + '-' + (line.productName ?? '') + ' '}
        </button>
        <div className="receive-chips">
          <span className="receive-category">{line.categoryName}</span>
          {line.salesInfoV2?.promotionTitle ? (
            <span className="receive-promotion">{line.salesInfoV2.promotionTitle}</span>
          ) : null}
          <button
            type="button"
            className="receive-package-link"
            onClick={() => void state.showModifyProduct(line, index)}
          >
            包装维护规格 <ForwardArrow size={14} color="#4285f4" />
          </button>
        </div>
        {buildProductInfo(line)}
        {modifyQtyWidget(state, line)}
        {soldOut && (
          <div className="receive-sold-out">
            <SoldOutStamp />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Missing sales info shows as 0 for sold, waiting and received alike, so a 0 here can also mean
 * that no figures have arrived. The level appears in 【】 only when it is set, which avoids an empty
 * pair of brackets.
 */
function buildProductInfo(line: GoodsItems): ReactNode {
  const info = line.salesInfoV2;
  const level = line.goodsLevel ? '【' + line.goodsLevel + '】' : '';
  return (
    <div className="receive-facts">
      <div className="receive-fact-area">
        {'货区：' + (line.shelfAreaName ?? '') + '-' + (line.subShelfAreaName ?? '') + level}
      </div>
      <div className="receive-fact-row">
        {ProductInfo.productText('今日已售：' + String(info?.warehouseSalesQty ?? 0))}
        {ProductInfo.productText('销售*整件规格：' + line.salesUnitCopies + '*' + line.wholeUnitCopies)}
      </div>
      <div className="receive-fact-row">
        {ProductInfo.productText('待收货数：' + String(info?.waitReceiveQty ?? 0), { textColor: 0xffff6565 })}
        {ProductInfo.productText('今日已收：' + String(info?.receivedStatDescriptor?.total ?? 0))}
      </div>
    </div>
  );
}

/**
 * Quantity on the left, check mark on the right, as two separate buttons, so a tap on the quantity
 * opens its dialog without changing the choice.
 */
function modifyQtyWidget(state: ReceivePageState, line: GoodsItems): ReactNode {
  // With equal sizes a case is a portion, so one figure is enough. Otherwise cases and loose units
  // are shown with the total: 7 portions of 2 with 6 per case read 2 cases, 2 loose, 7 in all. An
  // empty unit name falls back to 件 or 散.
  const portionsOnly = equalSizes(line.salesUnitCopies, line.wholeUnitCopies);
  return (
    <div className="receive-qty-row">
      <button
        type="button"
        className="receive-qty-edit"
        aria-label={`修改收货数量 ${line.productName}`}
        onClick={() => void state.showEditReceiceQtyDialog(line)}
      >
        <span className="receive-qty-texts">
          {portionsOnly ? (
            <span>份数：{line.receiveCopies} 份</span>
          ) : (
            <>
              <span>
                件数：{line.receiveWholeQty} {line.wholeUnit || '件'}
              </span>
              <span>
                散数：{line.receiveLooseQty} {line.salesUnit || '散'}
              </span>
            </>
          )}
        </span>
        <PeltaImage path={ARROW_PICTURE} width={50} height={50} />
        {!portionsOnly && <span className="receive-qty-total">共{line.receiveCopies}份</span>}
      </button>
      <button
        type="button"
        role="checkbox"
        aria-checked={line.isChecked}
        aria-label="选择"
        className="receive-check"
        onClick={() => state.toggleChecked(line)}
      >
        <PeltaImage path={checkPicture(line.isChecked)} width={50} height={50} />
      </button>
    </div>
  );
}

/**
 * The button needs at least one checked line and no submission under way; the `pending` gate keeps
 * a second tap from sending the same receipt again. The count and summary texts come ready-made
 * from the state, while `anyChecked` is worked out from the lines on each draw. A checked line
 * with a quantity of 0 still leaves the button enabled, as that rule belongs to `submitProblem`.
 */
function _buildBottomBar(state: ReceivePageState): ReactNode {
  const anyChecked = state.goodsLines.some((l) => l.isChecked);
  return (
    <PeltaBottomBar
      lines={['已选:  ' + state.selectedCount + '行', '数量:  ' + state.quantitySummary]}
      buttonText="完成收货"
      enabled={anyChecked && !state.submitGate.pending}
      onTap={() => state.submitReceivingList()}
    />
  );
}
