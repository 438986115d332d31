import type { RecordReader } from '@/common/utils/json_read';
import { PickMoreProductEntity } from './pick_more_product_entity';
import { PickOrderDetailEntity } from './pick_order_detail_entity';
import { PickPoint } from './pick_point';
import { PickProductEntity } from './pick_product_entity';
import { PickedOrderDetailEntity } from './picked_order_detail_entity';
import { PickedOrderRecordEntity } from './picked_order_record_entity';
import { SystemParams } from './receive/v2/system_params';
import { SkuStockInHistoryEntity } from './sku_stock_in_history_entity';
import { UserInfoEntity } from './user_info_entity';
import { UserPermissionEntity } from './user_permission_entity';

/** Every record the registry builds, by type name. */
export interface RegisteredRecords {
  UserInfoEntity: UserInfoEntity;
  PickProductEntity: PickProductEntity;
  PickOrderDetailEntity: PickOrderDetailEntity;
  PickedOrderRecordEntity: PickedOrderRecordEntity;
  PickedOrderDetailEntity: PickedOrderDetailEntity;
  SystemParams: SystemParams;
  PickPoint: PickPoint;
  PickMoreProductEntity: PickMoreProductEntity;
  SkuStockInHistoryEntity: SkuStockInHistoryEntity;
  UserPermissionEntity: UserPermissionEntity;
}

/** Type name and reader, in the order the names are matched. */
export const RECORD_READERS: ReadonlyArray<readonly [keyof RegisteredRecords, RecordReader<unknown>]> = [
  ['UserInfoEntity', UserInfoEntity.fromJson],
  ['PickProductEntity', PickProductEntity.fromJson],
  ['PickOrderDetailEntity', PickOrderDetailEntity.fromJson],
  ['PickedOrderRecordEntity', PickedOrderRecordEntity.fromJson],
  ['PickedOrderDetailEntity', PickedOrderDetailEntity.fromJson],
  ['SystemParams', SystemParams.fromJson],
  ['PickPoint', PickPoint.fromJson],
  ['PickMoreProductEntity', PickMoreProductEntity.fromJson],
  ['SkuStockInHistoryEntity', SkuStockInHistoryEntity.fromJson],
  ['UserPermissionEntity', UserPermissionEntity.fromJson],
];
