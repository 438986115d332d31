import type { ReactNode } from 'react';
import { MirelText } from '@/mirel_ui';
import type { ArgbColor } from '@/zerb_common_utils/color';

/** Cells of the product and stock-in fact rows of the receiving screens. */
export class ProductInfo {
  /**
   * One cell of a row: takes an equal share of the row's free width with the other cells and
   * shows `text` at 16, weight 500, in `textColor` or light grey.
   */
  static productText(text: string, options: { textColor?: ArgbColor } = {}): ReactNode {
    return (
      <div className="product-info-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
        <MirelText value={text} fontSize={16} fontWeight={500} color={options.textColor ?? 0xffb1b6c1} />
      </div>
    );
  }
}
