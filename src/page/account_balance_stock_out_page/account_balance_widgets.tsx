import type { ReactNode } from 'react';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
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
