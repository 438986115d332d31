/*
 * Lets the user edit the cases, loose units and loose unit of one stock-out line. The inputs live
 * in local state, seeded from the line; on confirm they go through the shared quantity rules,
 * which either give the copies to commit or a message to show. The line itself is only read here,
 * and writing it is left to onCommit.
 */
import { useState } from 'react';
import type { ModalHandle } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type { StockGoodsEntity } from '@/common/model/dispath/stock_goods_entity';
import { QuantityCounter, QuantityDialog } from '@/common/widget/quantity_dialog';
import { MirelDropDown } from '@/mirel_ui';
import { outQuantity, shownUnitIndex, usesInventoryRule } from './dispatch_out_storage_rules';

export interface OutQtyDialogProps {
  line: StockGoodsEntity;
  /**
   * The selected position is turned back into a unit by index, so the order must match what the
   * drop-down shows.
   */
  choices: readonly string[];
  initialUnit: string;
  hint: string;
  /**
   * Only close is needed, so any object offering it will do.
   */
  handle: Pick<ModalHandle, 'close'>;
  /** Commits the accepted values to the line; the dialog closes itself afterwards. */
  onCommit: (copies: number, cases: number, loose: number, unit: string) => void;
}

// A narrow screen puts the unit drop-down under its counter rather than past the card's edge.
const rowStyle = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, minHeight: 44 } as const;
const labelStyle = { flex: 'none', fontSize: 16, color: '#333' } as const;

/** "修改出库数量": cases, loose units and their unit for one line; the line changes only on 确定. */
export function OutQtyDialog({ line, choices, initialUnit, hint, handle, onCommit }: OutQtyDialogProps) {
  // Seeds are taken at mount only; later changes to the line do not reach an open dialog.
  const [cases, setCases] = useState(line.outPackNum);
  const [loose, setLoose] = useState(line.outLooseNum);
  // Held as text, not as an index. Switching it does not convert the loose count: 3 盒 becomes 3 个,
  // and only the rule and bound change, from below 4 to below 6 for a case of 4 盒 at 6 个 each.
  const [unit, setUnit] = useState(initialUnit);

  const confirm = () => {
    // Evaluated at confirm, so the bound follows the unit chosen last. A refusal returns before
    // the commit and the close, leaving the input to be corrected.
    const result = outQuantity(line, usesInventoryRule(line, choices, unit), cases, loose);
    if (!result.ok) {
      ToastUtils.show(result.message);
      return;
    }
    // The commit runs first, so the line already holds the new values when the dialog closes.
    onCommit(result.copies, cases, loose, unit);
    handle.close();
  };

  // Shared by both rows; the label names the group for assistive technology.
  const counter = (value: number, onChanged: (n: number) => void, label: string) => (
    <div aria-label={label} role="group">
      <QuantityCounter
        initCount={value}
        maxCount={999999}
        inputWidth={56}
        inputHeight={33}
        onCountChanged={onChanged}
      />
    </div>
  );

  return (
    <QuantityDialog title="修改出库数量" onConfirm={confirm} handle={handle}>
      <div className="dispatch-out-qty" style={{ maxHeight: '50vh', overflowX: 'hidden', overflowY: 'auto' }}>
        <div style={rowStyle}>
          <span style={labelStyle}>件数：</span>
          {counter(cases, setCases, '件数')}
          <span style={labelStyle}>{line.warehousePackageUnit || '件'}</span>
        </div>
        <div style={rowStyle}>
          <span style={labelStyle}>散数：</span>
          {counter(loose, setLoose, '散数')}
          <div style={{ flex: '1 1 72px', minWidth: 72 }} aria-label="散数单位" role="group">
            <MirelDropDown
              label="散数单位"
              items={choices}
              height={35}
              selectedIndex={shownUnitIndex(choices, unit)}
              onChanged={(index) => setUnit(choices[index])}
            />
          </div>
        </div>
        <div style={{ height: 25, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {unit === line.inventoryUnit && <span style={{ color: '#f44336', fontSize: 14 }}>{hint}</span>}
        </div>
      </div>
    </QuantityDialog>
  );
}
