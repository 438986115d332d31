import type { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import { ZerbPrintPlugin } from '@/zerb_print_plugin';

/**
 * A value a screen may not have. Every slip prints an absent value as the empty text, so a
 * missing field leaves a gap on paper rather than "undefined" or "null".
 */
type Maybe<T> = T | null | undefined;

/** The product identification card stuck on received goods. */
export interface IdentCardPrintModel {
  productName?: Maybe<string>;
  /** Units in one portion (份). */
  salesPackageQty?: Maybe<number>;
  /** Units in one case (件). */
  warehousePackageQty?: Maybe<number>;
  receiverName?: Maybe<string>;
  /** As the screen shows it; printed unchanged. */
  stockInTime?: Maybe<string>;
  areaName?: Maybe<string>;
  totalCopies?: Maybe<number>;
  wholeCount?: Maybe<number>;
  /** Portions beyond the whole cases; may have a fractional part. */
  remainderCopies?: Maybe<number>;
  /** The goods grade; empty when there is none. */
  goodsLevel?: Maybe<string>;
}

/** One product line of the vendor receive bill. */
export interface ProductPrintModel {
  productName?: Maybe<string>;
  copies?: Maybe<number>;
  wholeCount?: Maybe<number>;
  remainderCopies?: Maybe<number>;
  salesPackageQty?: Maybe<number>;
  warehousePackageQty?: Maybe<number>;
}

/** The vendor receive bill. */
export interface ReceiveBillPrintModel {
  receivedTime?: Maybe<string>;
  /** The stock-in order code. */
  billNo?: Maybe<string>;
  receiverName?: Maybe<string>;
  warehouseName?: Maybe<string>;
  vendorName?: Maybe<string>;
  /** In the order they are printed. */
  products?: Maybe<ProductPrintModel[]>;
}

/** What the balancing voucher reads of the balanced stock-in order, an `AccountStockInOrder`. */
export type BalancedStockInOrder = Partial<
  Pick<
    AccountStockInOrder,
    | 'productName'
    | 'salesPackageCopies'
    | 'warehousePackageCopies'
    | 'warehousePackageUnit'
    | 'salesPackageUnit'
    // Filled by the balancing screen just before printing.
    | 'stockOutCopies'
    | 'stockOutWholeNumber'
    | 'stockOutRemainderNumber'
    | 'stockOutReason'
  >
>;

/** The balancing stock-out voucher. */
export interface AccountStockInOrderPrintModel {
  createTime?: Maybe<string>;
  stockOutCode?: Maybe<string>;
  operatorName?: Maybe<string>;
  warehouseName?: Maybe<string>;
  vendorName?: Maybe<string>;
  order?: Maybe<BalancedStockInOrder>;
}

/** A number in its plain decimal form (never an exponent), a text as it is, an absent value as "". */
export function printValue(value: Maybe<string | number>): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  return /e/i.test(text) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
}

/** Portions: a whole value as an integer (2, not 2.0), any other with one decimal place (1.5). */
export function portionsText(value: Maybe<number>): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? printValue(value) : value.toFixed(1);
}

const P = ZerbPrintPlugin;

// Slips issue their commands back to back and never wait: the printer channel keeps them in
// order, and a failing command is left to the app-wide error catchers.
function fire(answer: Promise<unknown>): void {
  void answer;
}

/** The app's three printed slips and the printer housekeeping of the printing screens. */
export class PrintUtils {
  static printIdentCard(model: IdentCardPrintModel, isSharedWarehouse = false): void {
    const v = printValue;
    const level = v(model.goodsLevel);
    const areaLine = '货区：' + v(model.areaName) + (level !== '' ? '【' + level + '】' : '');
    fire(P.printerInit());
    fire(P.lineWrap(2));
    fire(P.setAlign(1));
    fire(P.printText(isSharedWarehouse ? '(共) 商品标识卡\n' : '商品标识卡\n', { fontSize: 48, isBold: true }));
    fire(P.setFontSize(36));
    fire(P.setAlign(0));
    fire(P.printerInit());
    fire(P.printDivider());
    fire(P.setFontWeight(true));
    fire(P.setFontSize(36));
    fire(P.printText(v(model.productName) + '\n', { fontSize: 40, isBold: true }));
    fire(P.setLineSpace(56));
    fire(P.printText('规格：' + v(model.salesPackageQty) + '*' + v(model.warehousePackageQty) + '\n'));
    fire(
      P.printColumns(
        ['件：' + v(model.wholeCount), '+', '份：' + portionsText(model.remainderCopies)],
        [2, 1, 2],
        [0, 1, 0],
      ),
    );
    fire(P.printText('总份数：' + v(model.totalCopies) + '\n'));
    fire(P.printText('收货人：' + v(model.receiverName) + '\n'));
    fire(P.printText(areaLine + '\n'));
    fire(P.printText(v(model.stockInTime) + '\n'));
    fire(P.printerInit());
    fire(P.printDivider());
    fire(P.lineWrap(3));
  }

  static printReceiveBill(model: ReceiveBillPrintModel): void {
    const v = printValue;
    const products = model.products ?? [];
    PrintUtils.billHead('供应商来货单\n', model.billNo, model.warehouseName, model.vendorName);
    for (const line of products) {
      fire(P.printText(v(line.productName)));
      fire(P.setFontWeight(true));
      fire(P.printText(' 【' + v(line.salesPackageQty) + '*' + v(line.warehousePackageQty) + '】\n'));
      fire(P.setFontWeight(false));
      fire(
        P.printColumns(
          [v(line.copies) + '(' + v(line.wholeCount) + '件+' + portionsText(line.remainderCopies) + '份)', '份'],
          [4, 1],
          [2, 1],
        ),
      );
    }
    const total = products.reduce((sum, line) => sum + (Number.isFinite(line.copies) ? (line.copies as number) : 0), 0);
    fire(P.printerInit());
    fire(P.printDivider());
    fire(P.setFontSize(28));
    fire(P.setFontWeight(true));
    fire(P.printColumns(['单品数：' + v(products.length), '合计：' + v(total)], [1, 1], [0, 0]));
    fire(P.setFontWeight(false));
    fire(P.printText('收货员：' + v(model.receiverName) + '\n'));
    fire(P.printText(v(model.receivedTime) + '\n'));
    fire(P.printText('签字：\n'));
    fire(P.lineWrap(5));
  }

  static printAccountBalanceBill(model: AccountStockInOrderPrintModel): void {
    const v = printValue;
    const order = model.order ?? {};
    PrintUtils.billHead('平账出库凭证\n', model.stockOutCode, model.warehouseName, model.vendorName);
    fire(P.printText(v(order.productName)));
    fire(P.setFontWeight(true));
    fire(P.printText(' 【' + v(order.salesPackageCopies) + '*' + v(order.warehousePackageCopies) + '】\n'));
    fire(P.setFontWeight(false));
    fire(
      P.printColumns(
        [
          '-' +
            v(order.stockOutCopies) +
            '(' +
            v(order.stockOutWholeNumber) +
            v(order.warehousePackageUnit) +
            '+' +
            v(order.stockOutRemainderNumber) +
            v(order.salesPackageUnit) +
            ')',
          '份',
        ],
        [4, 1],
        [2, 1],
      ),
    );
    fire(P.printerInit());
    fire(P.printDivider());
    fire(P.setFontSize(28));
    fire(P.setFontWeight(true));
    fire(P.printText('平账原因：' + v(order.stockOutReason) + '\n'));
    fire(P.setFontWeight(false));
    fire(P.printText('操作员：' + v(model.operatorName) + '\n'));
    fire(P.printText(v(model.createTime) + '\n'));
    fire(P.printText('签字：\n'));
    fire(P.lineWrap(5));
  }

  /** Sent by a printing screen when it opens; not waited for. */
  static initPrint(): void {
    fire(P.initPrint());
  }

  /** Releases the printer service; not waited for. */
  static deinitPrint(): void {
    fire(P.release());
  }

  /** Whether this device can print: false too where the printer channel fails (no printer plugin). */
  static async isSupportPrintable(): Promise<boolean> {
    try {
      return (await P.isPrintable()) === true;
    } catch {
      return false;
    }
  }

  /** The title, bill number, warehouse, vendor and column header that both bills start with. */
  private static billHead(title: string, number: Maybe<string>, warehouse: Maybe<string>, vendor: Maybe<string>) {
    const v = printValue;
    fire(P.printerInit());
    fire(P.setAlign(1));
    fire(P.printText(title, { fontSize: 48, isBold: true }));
    fire(P.setAlign(0));
    fire(P.printDivider());
    fire(P.printerInit());
    fire(P.setFontSize(28));
    fire(P.printText('NO：' + v(number) + '\n'));
    fire(P.setFontWeight(true));
    fire(P.printText('仓库：' + v(warehouse) + '\n'));
    fire(P.printText('供应商：' + v(vendor) + '\n'));
    fire(P.setFontWeight(false));
    fire(P.printerInit());
    fire(P.printDivider());
    fire(P.setFontSize(28));
    fire(P.printColumns(['商品', '数量', '单位'], [3, 1, 1], [1, 1, 1]));
  }
}
