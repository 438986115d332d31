/*
 * Links type names to the functions that build those records from JSON. The interface gives the
 * compile-time side, from name to class, and the array gives the runtime side, from name to
 * reader. The array picks up each fromJson while the module loads, so the record classes must be
 * ready by then; a record module that imports this one could create a cycle that breaks this. To
 * register a record, add its import, its interface member and its array entry together.
 */
import type { RecordReader } from '@/common/utils/json_read';
import { AccountBalanceEntity } from './account_balance/account_balance_entity';
import { AccountBalanceOrderEntity } from './account_balance/account_balance_order_entity';
import { AccountBalanceResult } from './account_balance/account_balance_result';
import { AnomalyOrderDetailEntity } from './anomaly/anomaly_order_detail_entity';
import { AnomalyOrderListEntity } from './anomaly/anomaly_order_list_entity';
import { AnomalyResultEntity } from './anomaly/anomaly_result_entity';
import { AppVersionUpdate } from './app_version_update';
import { DispatchOrderDetailsEntity } from './dispath/dispatch_order_details_entity';
import { InterceptEntity } from './intercept_entity';
import { PIckProgressLineEntity } from './pick_progress_line_entity';
import { PickMoreProductEntity } from './pick_more_product_entity';
import { PickOrderDetailEntity } from './pick_order_detail_entity';
import { PickPoint } from './pick_point';
import { PickProductEntity } from './pick_product_entity';
import { PickProgressProductEntity } from './pick_progress_product_entity';
import { PickShelfAreaEntity } from './pick_shelf_area_entity';
import { PickedOrderDetailEntity } from './picked_order_detail_entity';
import { PickedOrderRecordEntity } from './picked_order_record_entity';
import { PorductEntity } from './dispath/porduct_entity';
import { PurchaseOrderEntity } from './receive/purchase_order_entity';
import { ReceiveProgressGoodEntity } from './receive/receive_progress_good_entity';
import { ReceiveSummaryEntity } from './receive/receive_summary_entity';
import { ReceivingDetailsEntity } from './receive/receiving_details_entity';
import { ReceivingGoodsEntity } from './receive/receiving_goods_entity';
import { ReceivingGoodsEntityV2 } from './receive/v2/receiving_goods_entity_v2';
import { SalesInfo } from './receive/sales_info';
import { SalesInfoV2 } from './receive/v2/sales_info_v2';
import { ShareWarehouseEntity } from './receive/share_warehouse_entity';
import { SharedWarehouseInfo } from './dispath/shared_warehouse_info';
import { ShelfAreaDetailsEntity } from './shelf_area_details_entity';
import { ShelfAreaProductEntity } from './shelf_area_product_entity';
import { SkuStockInHistoryEntity } from './sku_stock_in_history_entity';
import { StockGoodsEntity } from './dispath/stock_goods_entity';
import { SystemParams } from './receive/v2/system_params';
import { UserInfoEntity } from './user_info_entity';
import { UserPermissionEntity } from './user_permission_entity';
import { VendorStockEntity } from './receive/vendor_stock_entity';
import { WarehouseEntity } from './dispath/warehouse_entity';

/** Every record the registry builds, by type name. */
export interface RegisteredRecords {
  /**
   * The property name is the lookup key and the property type is what a caller gets for it. Array
   * entries may use just these names, so a misspelt name there fails to compile.
   */
  UserInfoEntity: UserInfoEntity;
  /**
   * The compiler does not check that every member has an entry in the array. A name declared here
   * but left out there still compiles and has no reader at run time.
   */
  PickProductEntity: PickProductEntity;
  PickOrderDetailEntity: PickOrderDetailEntity;
  PickedOrderRecordEntity: PickedOrderRecordEntity;
  PickedOrderDetailEntity: PickedOrderDetailEntity;
  InterceptEntity: InterceptEntity;
  AppVersionUpdate: AppVersionUpdate;
  /**
   * A name of its own next to ReceivingGoodsEntityV2 below. One is the beginning of the other, so
   * names have to be compared whole and not by prefix.
   */
  ReceivingGoodsEntity: ReceivingGoodsEntity;
  /**
   * Registered separately from SalesInfoV2; the two come from different modules and are not
   * interchangeable.
   */
  SalesInfo: SalesInfo;
  /**
   * Serves both the stock-in list and the transfer list, so one name covers two reply shapes.
   */
  VendorStockEntity: VendorStockEntity;
  ReceivingDetailsEntity: ReceivingDetailsEntity;
  PIckProgressLineEntity: PIckProgressLineEntity;
  PickProgressProductEntity: PickProgressProductEntity;
  PickShelfAreaEntity: PickShelfAreaEntity;
  ShelfAreaDetailsEntity: ShelfAreaDetailsEntity;
  ShelfAreaProductEntity: ShelfAreaProductEntity;
  ReceiveSummaryEntity: ReceiveSummaryEntity;
  ReceiveProgressGoodEntity: ReceiveProgressGoodEntity;
  /**
   * Distinct from ShareWarehouseEntity below, despite the similar name; each has its own class and
   * reader.
   */
  SharedWarehouseInfo: SharedWarehouseInfo;
  DispatchOrderDetailsEntity: DispatchOrderDetailsEntity;
  /**
   * The spelling Porduct is likewise the actual key, so changing it means changing the class
   * import, the array entry and every request by that name.
   */
  PorductEntity: PorductEntity;
  ShareWarehouseEntity: ShareWarehouseEntity;
  StockGoodsEntity: StockGoodsEntity;
  /**
   * Not the PurchaseOrder record nested in the V2 receiving reply. That one has no name here,
   * because ReceivingGoodsEntityV2 reads it as part of its own tree.
   */
  PurchaseOrderEntity: PurchaseOrderEntity;
  WarehouseEntity: WarehouseEntity;
  /**
   * Registering the outer record is enough: its goods lines, vendor, truck and warehouse records
   * are built by its own reader.
   */
  ReceivingGoodsEntityV2: ReceivingGoodsEntityV2;
  SalesInfoV2: SalesInfoV2;
  /**
   * This record has a reader but no toJson, so being registered here does not mean that a record
   * can be written back.
   */
  SystemParams: SystemParams;
  PickPoint: PickPoint;
  PickMoreProductEntity: PickMoreProductEntity;
  SkuStockInHistoryEntity: SkuStockInHistoryEntity;
  UserPermissionEntity: UserPermissionEntity;
  /**
   * The list, detail and result records are separate entries because their replies have different
   * shapes; requesting the wrong one is not caught by the reader type, which is
   * RecordReader<unknown> in the array.
   */
  AnomalyOrderListEntity: AnomalyOrderListEntity;
  AnomalyOrderDetailEntity: AnomalyOrderDetailEntity;
  AnomalyResultEntity: AnomalyResultEntity;
  AccountBalanceEntity: AccountBalanceEntity;
  AccountBalanceResult: AccountBalanceResult;
  /**
   * The reader type in the array does not tie a name to its class, so pairing this name with
   * another record's fromJson would still compile. Check both halves of a pair when adding or
   * copying an entry.
   */
  AccountBalanceOrderEntity: AccountBalanceOrderEntity;
}

/** Type name and reader, in the order the names are matched. */
export const RECORD_READERS: ReadonlyArray<readonly [keyof RegisteredRecords, RecordReader<unknown>]> = [
  ['UserInfoEntity', UserInfoEntity.fromJson],
  ['PickProductEntity', PickProductEntity.fromJson],
  ['PickOrderDetailEntity', PickOrderDetailEntity.fromJson],
  ['PickedOrderRecordEntity', PickedOrderRecordEntity.fromJson],
  ['PickedOrderDetailEntity', PickedOrderDetailEntity.fromJson],
  ['InterceptEntity', InterceptEntity.fromJson],
  ['AppVersionUpdate', AppVersionUpdate.fromJson],
  ['ReceivingGoodsEntity', ReceivingGoodsEntity.fromJson],
  ['SalesInfo', SalesInfo.fromJson],
  ['VendorStockEntity', VendorStockEntity.fromJson],
  ['ReceivingDetailsEntity', ReceivingDetailsEntity.fromJson],
  ['PIckProgressLineEntity', PIckProgressLineEntity.fromJson],
  ['PickProgressProductEntity', PickProgressProductEntity.fromJson],
  ['PickShelfAreaEntity', PickShelfAreaEntity.fromJson],
  ['ShelfAreaDetailsEntity', ShelfAreaDetailsEntity.fromJson],
  ['ShelfAreaProductEntity', ShelfAreaProductEntity.fromJson],
  ['ReceiveSummaryEntity', ReceiveSummaryEntity.fromJson],
  ['ReceiveProgressGoodEntity', ReceiveProgressGoodEntity.fromJson],
  ['SharedWarehouseInfo', SharedWarehouseInfo.fromJson],
  ['DispatchOrderDetailsEntity', DispatchOrderDetailsEntity.fromJson],
  ['PorductEntity', PorductEntity.fromJson],
  ['ShareWarehouseEntity', ShareWarehouseEntity.fromJson],
  ['StockGoodsEntity', StockGoodsEntity.fromJson],
  ['PurchaseOrderEntity', PurchaseOrderEntity.fromJson],
  ['WarehouseEntity', WarehouseEntity.fromJson],
  ['ReceivingGoodsEntityV2', ReceivingGoodsEntityV2.fromJson],
  ['SalesInfoV2', SalesInfoV2.fromJson],
  ['SystemParams', SystemParams.fromJson],
  ['PickPoint', PickPoint.fromJson],
  ['PickMoreProductEntity', PickMoreProductEntity.fromJson],
  ['SkuStockInHistoryEntity', SkuStockInHistoryEntity.fromJson],
  ['UserPermissionEntity', UserPermissionEntity.fromJson],
  ['AnomalyOrderListEntity', AnomalyOrderListEntity.fromJson],
  ['AnomalyOrderDetailEntity', AnomalyOrderDetailEntity.fromJson],
  ['AnomalyResultEntity', AnomalyResultEntity.fromJson],
  ['AccountBalanceEntity', AccountBalanceEntity.fromJson],
  ['AccountBalanceResult', AccountBalanceResult.fromJson],
  ['AccountBalanceOrderEntity', AccountBalanceOrderEntity.fromJson],
];
