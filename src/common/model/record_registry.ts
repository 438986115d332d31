import type { RecordReader } from '@/common/utils/json_read';
import { SystemParams } from './receive/v2/system_params';
import { UserPermissionEntity } from './user_permission_entity';

/** Every record the registry builds, by type name. */
export interface RegisteredRecords {
  SystemParams: SystemParams;
  UserPermissionEntity: UserPermissionEntity;
}

/** Type name and reader, in the order the names are matched. */
export const RECORD_READERS: ReadonlyArray<readonly [keyof RegisteredRecords, RecordReader<unknown>]> = [
  ['SystemParams', SystemParams.fromJson],
  ['UserPermissionEntity', UserPermissionEntity.fromJson],
];
