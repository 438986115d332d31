import { useRef } from 'react';
import type { AccountProduct } from '@/common/model/account_balance/account_balance_order_entity';
import { PeltaButton, PeltaButtonType } from '@/pelta';

/** Shown for a product the back end sent without a name. */
export const UNNAMED_PRODUCT = '未命名商品';

/** How far the sheet must be dragged down before it closes. */
const dragToClose = 80;

export interface ProductSheetProps {
  products: readonly AccountProduct[];
  onChoose: (product: AccountProduct) => void;
  onClose: () => void;
}

/** "请选择商品": one card per product of the reply; dragged down far enough it closes. */
export function ProductSheet({ products, onChoose, onClose }: ProductSheetProps) {
  const dragStart = useRef<number | undefined>(undefined);
  return (
    <div
      className="balance-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="请选择商品"
      onPointerDown={(event) => {
        dragStart.current = event.clientY;
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        dragStart.current = undefined;
        if (start !== undefined && event.clientY - start > dragToClose) onClose();
      }}
    >
      <div className="balance-sheet-title">请选择商品</div>
      <div className="balance-sheet-list">
        {products.map((product, index) => (
          <div className="balance-sheet-card" key={`${product.sku ?? ''}-${index}`}>
            <span className="balance-sheet-name">{product.productName || UNNAMED_PRODUCT}</span>
            <PeltaButton
              text="选择"
              type={PeltaButtonType.primary}
              width={52}
              height={34}
              onPressed={() => onChoose(product)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
