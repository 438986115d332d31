/*
 * Serves the stock-out calls: goods search, goods by SKU, saving a stock-out and the target
 * warehouses of a stock-out type. Both goods calls build their rows with goodsRow, so they answer
 * in one shape. Saving only appends the request to the saved list; it leaves the goods' figures as
 * they are.
 */
import { warehouseDay, warehouseTime } from '../clock';
import { stockOutData, type DemoStockGoods } from '../data/qvoth';
import { real, type JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, matches, okReply, text } from './reply_kit';

/**
 * The two differences are signed: 10 sold and 8 received give -2, a surplus gives a positive
 * number.
 */
function goodsRow(g: DemoStockGoods): JsonValue {
  return {
    SKU: g.sku,
    SKUBarCode: g.barCode,
    ProductName: g.productName,
    SKUContent: g.skuContent,
    CategoryName: g.categoryName,
    VendorCode: g.vendorCode,
    VendorName: g.vendorName,
    InventoryUnit: g.inventoryUnit,
    WarehousePackageUnit: g.warehousePackageUnit,
    WarehousePackageQty: g.warehousePackageQty,
    SalesPackageUnit: g.salesPackageUnit,
    SalesPackageUnitQty: g.salesPackageUnitQty,
    SalesPackageCopies: g.salesPackageCopies,
    SalesPackageQty: g.salesPackageUnitQty * g.salesPackageCopies,
    SoldCopies: g.soldCopies,
    ReceivedCopies: g.receivedCopies,
    PickedCopies: g.pickedCopies,
    ReceivedDiffCopies: g.receivedCopies - g.soldCopies,
    PickedDiffCopies: g.pickedCopies - g.soldCopies,
    OutCopies: real(0),
    OutSanUnit: g.salesPackageUnit,
    OutSanUnitQty: 0,
    WarehousePackageCopies: g.warehousePackageCopies,
    OutInventoryQty: 0,
  };
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'qvoth/v1/stockout-goods/StockGoodsSearch',
    handle: (req, state) => {
      const keyword = text(bodyOf(req), 'Keyword');
      return okReply(
        stockOutData(state.data)
          .goods.filter((g) => [g.productName, g.sku, g.barCode].some((t) => matches(t, keyword)))
          .map(goodsRow),
      );
    },
  },
  {
    method: 'POST',
    path: 'qvoth/v1/stockout-goods/GetGoodsStockOutCopies',
    handle: (req, state) => {
      const body = bodyOf(req);
      // Takes the first array among the body's values, whatever its key is.
      const skus = Object.values(body).find(Array.isArray) as unknown[] | undefined;
      // Entries may be plain codes or objects with an SKU field; the set also drops duplicates.
      const wanted = new Set(
        (skus ?? []).map((s) =>
          typeof s === 'object' && s !== null ? text(s as Record<string, unknown>, 'SKU') : String(s),
        ),
      );
      const goods = stockOutData(state.data).goods;
      // An empty or missing list answers with all goods, while an unknown SKU simply adds no row.
      return okReply((wanted.size ? goods.filter((g) => wanted.has(g.sku)) : goods).map(goodsRow));
    },
  },
  {
    method: 'POST',
    path: 'qvoth/v1/stockout-goods/SaveStockOut',
    handle: (req, state) => {
      const data = stockOutData(state.data);
      // The number is the saved count plus one, so it must be read before the push: with 4 saved,
      // day 2026-12-20 gives CK20261220005.
      const code = `CK${warehouseDay().replaceAll('-', '')}${String(data.saved.length + 1).padStart(3, '0')}`;
      const time = warehouseTime();
      data.saved.push({ code, time, body: req.body });
      return okReply({ StockOutCode: code, CreatedTime: time });
    },
  },
  {
    method: 'POST',
    path: 'qvoth/v1/stockout-return/target-warehouses',
    handle: (req, state) => okReply(stockOutData(state.data).targets[text(bodyOf(req), 'StockOutType')] ?? []),
  },
];
