import type { ReactNode } from 'react';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView } from '@/base_package/widgets/empty_view';
import { appClock } from '@/common/utils/app_clock';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { PeltaSearchBox } from '@/pelta';
import { LengthLimitingTextInputFormatter, type TextEditingController } from '@/zerb_common_utils/text_editing';
import './account_balance.css';

/** What the balancing inputs accept: blanks, plus signs, Latin letters, CJK ideographs and digits, 20 at most. */
export const balanceInputFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];

/** Five ideographic spaces: a name starts after the source chip laid over its start. */
export const CHIP_INDENT = '　　　　　';

/** The order's source ("供应商直送") as a small rounded chip. */
export function SourceChip({ text, overlay = false }: { text: string; overlay?: boolean }) {
  return <span className={overlay ? 'balance-chip balance-chip-overlay' : 'balance-chip'}>{text}</span>;
}

/** A product name with the source chip laid over its indented start. */
export function ChipName({ source, name, chevron = false }: { source: string; name: string; chevron?: boolean }) {
  return (
    <div className="balance-chip-name">
      <SourceChip text={source} overlay />
      <span className="balance-name">
        {CHIP_INDENT}
        {name}
      </span>
      {chevron && (
        <span className="balance-chevron" aria-hidden="true">
          ›
        </span>
      )}
    </div>
  );
}

export interface SearchHeaderProps {
  controller: TextEditingController;
  onTextChange: (text: string) => void;
  onSubmitted: (text: string) => void;
  deliveryDate: Date;
  onChangedDay: (date: Date) => void;
  /** The bar takes the screen's date again at every redraw. */
  followDate: boolean;
}

/** The blue header of the balancing search and records: name search over the delivery-date bar. */
export function SearchHeader({
  controller,
  onTextChange,
  onSubmitted,
  deliveryDate,
  onChangedDay,
  followDate,
}: SearchHeaderProps) {
  return (
    <div className="balance-header">
      <PeltaSearchBox
        hint="请输入商品名称"
        controller={controller}
        inputFormatters={balanceInputFormatters}
        onTextChange={onTextChange}
        onSubmitted={onSubmitted}
        // The stored name stays until the next change or submit.
        onCleanText={() => {}}
      />
      <DateSwitchWidget
        label="提货日期"
        initialDate={deliveryDate}
        spanDays={62}
        afterDays={1}
        followDate={followDate}
        onChanged={onChangedDay}
      />
    </div>
  );
}

const fourteenHours = 14 * 60 * 60 * 1000;

/** The delivery date a balancing screen opens on: fourteen hours ahead, so evening work lands on tomorrow. */
export function openingDeliveryDate(): Date {
  return new Date(appClock().now() + fourteenHours);
}

/** The delivery date as the balancing bodies send it. */
export function deliveryDateText(date: Date): string {
  return DateUtils.formatDate(date, DataFormats.y_mo_d);
}

export interface BalanceSearchListProps<T> extends Omit<SearchHeaderProps, 'onTextChange' | 'onSubmitted'> {
  /** Stores the typed name; a submit also asks the list again. */
  onProductName: (text: string) => void;
  /** Asks the list again (submit, pull-down, retry). */
  /** Asks again; a pull-down spins until it settles. */
  onReload: () => Promise<unknown>;
  refreshLabel: string;
  listLabel: string;
  items: T[];
  itemKey: (item: T, index: number) => string;
  estimatedItemHeight: number;
  renderItem: (item: T) => ReactNode;
  listStatus: number;
  emptyText: string;
  /** Shown between the header and the list while lines are shown. */
  above?: ReactNode;
  /** Shown under the list while lines are shown. */
  below?: ReactNode;
}

/** A balancing list screen's body: the search header over a pull-down list, or its empty/failed view. */
export function BalanceSearchList<T>({
  controller,
  onProductName,
  onReload,
  deliveryDate,
  followDate,
  onChangedDay,
  refreshLabel,
  listLabel,
  items,
  itemKey,
  estimatedItemHeight,
  renderItem,
  listStatus,
  emptyText,
  above,
  below,
}: BalanceSearchListProps<T>) {
  const shown = items.length > 0;
  return (
    <div className="balance-page">
      <SearchHeader
        controller={controller}
        onTextChange={onProductName}
        onSubmitted={(text) => {
          onProductName(text);
          void onReload();
        }}
        deliveryDate={deliveryDate}
        followDate={followDate}
        onChangedDay={onChangedDay}
      />
      {shown && above}
      <PullToRefreshList className="balance-list" label={refreshLabel} onRefresh={onReload}>
        {shown ? (
          <WindowedList
            label={listLabel}
            items={items}
            itemKey={itemKey}
            estimatedItemHeight={estimatedItemHeight}
            renderItem={renderItem}
          />
        ) : (
          <EmptyView status={listStatus} emptyText={emptyText} emptyImage="src_search" onRetry={onReload} />
        )}
      </PullToRefreshList>
      {shown && below}
    </div>
  );
}

/** A grey label followed by its value. */
export function LabelRow({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={className ? `balance-row ${className}` : 'balance-row'}>
      <span className="balance-label">{label}</span>
      <span className="balance-value">{children}</span>
    </div>
  );
}

export function Grey({ children }: { children: ReactNode }) {
  return <span className="balance-grey">{children}</span>;
}
