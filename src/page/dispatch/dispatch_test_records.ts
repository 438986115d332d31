// Test records of the transfer stock-out screen.
import type { JsonObject } from '@/common/utils/json_value';

/** A search record with two units: 1盒 = 6个, 2盒 a portion, 4盒 (24个) a case. */
export const appleRecord: JsonObject = {
  SKU: 'SKU1001',
  ProductName: '红富士苹果',
  CategoryName: '水果',
  InventoryUnit: '个',
  WarehousePackageUnit: '箱',
  WarehousePackageQty: 24,
  SalesPackageUnit: '盒',
  SalesPackageUnitQty: 6,
  SalesPackageCopies: 2,
  WarehousePackageCopies: 4,
};
