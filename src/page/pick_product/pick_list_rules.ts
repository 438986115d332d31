import { DataFormats, DateUtils } from '@/base_package/utils/date_utils';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import type { PickProductEntity } from '@/common/model/pick_product_entity';
import type { SkuStockInHistoryEntity, StockInRecordList } from '@/common/model/sku_stock_in_history_entity';
import { legacySessionBody, type UserProvider } from '@/common/provider';
import { numberText, type JsonNumber } from '@/common/utils/json_value';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';

/** The pick-up date the picking screens start at: now plus 14 hours. */
export const PICK_DATE_OFFSET_MS = 14 * 60 * 60 * 1000;

/** Only the calendar date of a pick-up date goes to the back end. */
export function dayText(date: Date): string {
  return DateUtils.formatDate(date, DataFormats.y_mo_d);
}

/** The search boxes' filters: the app's input characters, at most 20 of them. */
export const pickSearchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];

/** The three search types, body key to label, in the order the chooser offers them. */
export const searchTypes: ReadonlyArray<readonly [key: string, label: string]> = [
  ['ProductName', '名称'],
  ['SKU', '编码'],
  ['ShelfCode', '货位号'],
];

export const searchTypeLabels: string[] = searchTypes.map(([, label]) => label);

/** The colour pairs of the line-batch label: fill, then text and border (0xAARRGGBB). */
export const GREEN_FILL = 0x0832c175;
export const GREEN_BORDER = 0xff32c175;
/** The blue fill is fully transparent on purpose: only the border and text are blue. */
export const BLUE_FILL = 0x004285f4;
export const BLUE_BORDER = 0xff4285f4;

/**
 * Colours the line-batch labels of one reply, in reply order: adjacent products of one batch share
 * a colour, and each new batch takes the other pair than the product before it. An empty batch
 * name after a named one starts a batch but leaves the running name empty, so the next product
 * starts afresh with green.
 */
export function applyLineBatchColors(products: readonly PickProductEntity[]): void {
  let running = '';
  products.forEach((product, i) => {
    const name = product.lineBatchName ?? '';
    if (running === '') {
      product.lineBatchBGColor = GREEN_FILL;
      product.lineBatchBorderColor = GREEN_BORDER;
      running = name;
    } else if (name === running) {
      product.lineBatchBGColor = products[i - 1].lineBatchBGColor;
      product.lineBatchBorderColor = products[i - 1].lineBatchBorderColor;
    } else {
      const previousGreen = products[i - 1].lineBatchBGColor === GREEN_FILL;
      product.lineBatchBGColor = previousGreen ? BLUE_FILL : GREEN_FILL;
      product.lineBatchBorderColor = previousGreen ? BLUE_BORDER : GREEN_BORDER;
      running = name;
    }
  });
}

/** "SKU,BatchId" of every ticked product, in list order. */
export function selectedSkus(products: readonly PickProductEntity[]): string[] {
  return products.filter((p) => p.isSelected).map((p) => `${p.sKU ?? ''},${p.batchId ?? ''}`);
}

/** The one line of the start confirmation: the product's name for one entry, else the count. */
export function startConfirmText(products: readonly PickProductEntity[]): string {
  let lastName: string | null = null;
  for (const p of products) if (p.isSelected) lastName = p.productName;
  const count = selectedSkus(products).length;
  return count <= 1 ? (lastName ?? '') : `已选择${count}个商品开始分拣`;
}

/** The session values the older services' bodies carry. */
export function sessionValues(user: UserProvider | undefined) {
  return legacySessionBody(user);
}

/** The product query's form body: the session, the date, an empty line batch and the one search key. */
export function productQueryBody(
  user: UserProvider | undefined,
  pickDate: Date,
  searchType: string,
  searchText: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...sessionValues(user),
    DeliveryTime: dayText(pickDate),
    LineBatchId: '',
  };
  for (const [key, label] of searchTypes) if (label === searchType) body[key] = searchText;
  return body;
}

/** The stock-in history's JSON body of one product. */
export function stockInHistoryBody(
  user: UserProvider | undefined,
  pickDate: Date,
  product: PickProductEntity,
): Record<string, unknown> {
  const record = user?.userInfo;
  return {
    DeliveryTime: dayText(pickDate),
    SKU: product.sKU ?? '',
    WID: record?.sourceId ?? null,
    WName: record?.sourceName ?? null,
    UserId: record?.suid ?? null,
    UserType: record?.userType ?? null,
    UserName: record?.userName ?? null,
    Token: record?.token ?? null,
    OpAreaID: record?.opAreaId ?? null,
  };
}

/** The pick-order build request's JSON body (the list's start and the records' continue share it). */
export function buildPickOrderBody(
  user: UserProvider | undefined,
  deliveryDate: Date,
  skus: readonly string[],
): Record<string, unknown> {
  return { ...sessionValues(user), DeliveryDate: dayText(deliveryDate), SKUs: [...skus] };
}

/** A number as the reply holds it (2.5 stays 2.5, 12.0 stays 12.0); none prints nothing. */
export function shown(n: JsonNumber | null | undefined): string {
  return n === null || n === undefined ? '' : numberText(n);
}

/** One stock-in row: "1. time N份 (2箱+0份)". */
export function stockInRowText(history: SkuStockInHistoryEntity, row: StockInRecordList, index: number): string {
  return (
    `${index + 1}. ${row.stockInTime ?? ''} ${shown(row.receivedCopies)}份 (` +
    `${shown(row.packSpecQty)}${history.packSpecUnit ?? ''}+${shown(row.saleSpecQty)}${history.saleSpecUnit ?? ''})`
  );
}
