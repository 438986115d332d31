import type { TypeOf } from '@/common/model/entity_factory';
import { ApiAddress } from './api_address';
import type { ErrorEntity } from './error_entity';
import { httpManager } from './http_manager';

/** Shared requests that several screens make alike. */
export class ApiRequest {
  /**
   * Posts `params` for the details of one stock-in order. It does not wait for the reply:
   * the callbacks hear of it, and the returned promise completes once the post has started.
   */
  static async reqQueryReceivingStockInDetails(
    params: Record<string, unknown>,
    showLoadingDialog: boolean,
    success: (details: TypeOf<'ReceivingDetailsEntity'> | null | undefined) => void,
    { error }: { error?: (e: ErrorEntity) => void } = {},
  ): Promise<void> {
    void httpManager.post(ApiAddress.queryReceivingStockInDetails, {
      data: params,
      type: 'ReceivingDetailsEntity',
      showLoadingDialog,
      success,
      error,
    });
  }
}
