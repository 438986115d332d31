/*
 * Edits a stock-out quantity in a modal, as portions when both pack sizes are equal and as cases
 * plus loose units otherwise. The counters change only a working copy, so the caller sees nothing
 * until a confirmation passes the whole-portion check.
 */
import { useState } from 'react';
import type { ModalHandle } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import { QuantityCounter, QuantityDialog } from '@/common/widget/quantity_dialog';
import { equalPackSizes, wholePortions, type StockOutQuantity } from './account_balance_rules';

export interface BalanceQtyDialogProps {
  order: AccountStockInOrder;
  initial: StockOutQuantity;
  handle: Pick<ModalHandle, 'close'>;
  /** Receives the accepted whole-portion quantity; the dialog closes itself. */
  onCommit: (quantity: StockOutQuantity) => void;
}

/** "修改收货数量": portions, or cases and loose units that must make whole portions. */
export function BalanceQtyDialog({ order, initial, handle, onCommit }: BalanceQtyDialogProps) {
  // `initial` seeds the state on the first render only; a later change of the prop does not reset
  // the counts.
  const [working, setWorking] = useState<StockOutQuantity>(initial);
  const equal = equalPackSizes(order);

  // The updater form merges one count into the latest state, so the other counts survive.
  const counter = (label: string, key: keyof StockOutQuantity, max: number) => (
    <div className="balance-dialog-row">
      <span>{label}：</span>
      <div role="group" aria-label={label}>
        <QuantityCounter
          initCount={working[key] < 1 ? 0 : working[key]}
          maxCount={max}
          inputWidth={56}
          onCountChanged={(count) => setWorking((w) => ({ ...w, [key]: count }))}
        />
      </div>
    </div>
  );

  const confirm = () => {
    // With 6 units a portion and 12 a case, 1 case + 6 loose is 18 units, so 3 portions; 1 case +
    // 5 loose is 17 and is refused, leaving the dialog open with its counts.
    const result = wholePortions(order, working);
    if (!result.ok) {
      ToastUtils.show(result.message);
      return;
    }
    handle.close();
    onCommit(result.quantity);
  };

  return (
    <QuantityDialog title="修改收货数量" onConfirm={confirm} handle={handle}>
      <div className="balance-dialog">
        {equal ? (
          counter('份数', 'copies', 999999)
        ) : (
          <>
            {counter('件数', 'cases', 999999)}
            {counter('散数', 'loose', 9999)}
          </>
        )}
      </div>
    </QuantityDialog>
  );
}
