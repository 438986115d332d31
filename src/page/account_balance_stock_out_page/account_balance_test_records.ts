// Test records of the balancing stock-out screens.
import type { JsonObject } from '@/common/utils/json_value';

/** A received vendor delivery: 6 units a portion, 12 a case, 20 portions received. */
export const appleOrder: JsonObject = {
  productName: '红富士苹果',
  sku: 'SKU3101',
  stockInCode: 'RK20261226001',
  stockInCopies: 20,
  wholeNumber: 10,
  remainderNumber: 0,
  salesPackageCopies: 6,
  salesPackageUnit: '个',
  warehousePackageCopies: 12,
  warehousePackageUnit: '箱',
  vendorName: '鲜果供应商',
  sourceType: '供应商直送',
};
