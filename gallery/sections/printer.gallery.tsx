/*
 * Offers one button per printed slip, each passing a fixed sample record to the matching
 * `PrintUtils` method. Nothing is stored or shown on the page afterwards; the work happens
 * entirely in the print call started by the click.
 */
import { PrintUtils } from '@/common/utils/print_utils';
import type { GallerySection } from '../gallery_section';

const buttonStyle = { font: '14px sans-serif', margin: 6, padding: '6px 10px' } as const;

/**
 * The records are literals, so repeated clicks pass the same data. They mix short and long product
 * names, and whole and fractional remainders such as 1.5. Some figures can be checked by hand: the
 * apples on the receipt have 2 whole packs of 2 ÷ 1 copies plus 1 left over, making 5, and the
 * stock-out has 1 pack of 6 ÷ 1 plus 2, making 8. Keep such sums consistent when changing a
 * number, or the slip will contradict itself.
 */
function PrinterDemo() {
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          PrintUtils.printIdentCard(
            {
              productName: '山东红富士苹果 80mm 精品大果',
              salesPackageQty: 2,
              warehousePackageQty: 12,
              receiverName: '王小明',
              stockInTime: '2026-12-21 08:30:00',
              areaName: 'A区-03',
              totalCopies: 14,
              wholeCount: 2,
              remainderCopies: 1.5,
              goodsLevel: '一级',
            },
            true,
          )
        }
      >
        打印商品标识卡
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          PrintUtils.printReceiveBill({
            receivedTime: '2026-12-21 09:00:00',
            billNo: 'RK20261221001',
            receiverName: '李四',
            warehouseName: '上海中心仓',
            vendorName: '果园甲',
            products: [
              {
                productName: '苹果',
                copies: 5,
                wholeCount: 2,
                remainderCopies: 1,
                salesPackageQty: 1,
                warehousePackageQty: 2,
              },
              {
                productName: '库尔勒香梨 5斤装',
                copies: 10,
                wholeCount: 3,
                remainderCopies: 1.5,
                salesPackageQty: 2,
                warehousePackageQty: 6,
              },
            ],
          })
        }
      >
        打印来货单
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          PrintUtils.printAccountBalanceBill({
            createTime: '2026-12-21 10:00:00',
            stockOutCode: 'PZ20261221009',
            operatorName: '赵六',
            warehouseName: '上海中心仓',
            vendorName: '果园甲',
            order: {
              productName: '苹果',
              salesPackageCopies: 1,
              warehousePackageCopies: 6,
              warehousePackageUnit: '箱',
              salesPackageUnit: '袋',
              stockOutCopies: 8,
              stockOutWholeNumber: 1,
              stockOutRemainderNumber: 2,
              stockOutReason: '破损 运输压坏',
            },
          })
        }
      >
        打印平账凭证
      </button>
    </div>
  );
}

/**
 * Rendering the section prints nothing by itself, since each print call sits inside a click
 * handler.
 */
const sections: GallerySection[] = [{ id: 'printer-slips', title: '小票打印', render: () => <PrinterDemo /> }];
export default sections;
