import type { TypeOf } from '@/common/model/entity_factory';
import { ApiAddress } from './api_address';
import type { ErrorEntity } from './error_entity';
import { httpManager } from './http_manager';
import { toastTransportFailure } from './request_guards';

/** Shared requests that several screens make alike. */
export class ApiRequest {
  /**
   * Posts `params` for the details of one stock-in order. It does not wait for the reply:
   * the callbacks hear of it, and the returned promise completes once the post has started.
   * A failure in transport reaches `error`; with `toastOnTransportFailure` the worker is also
   * told "请求失败，请稍后重试" (for callers that show no failed view).
   */
  static async reqQueryReceivingStockInDetails(
    params: Record<string, unknown>,
    showLoadingDialog: boolean,
    success: (details: TypeOf<'ReceivingDetailsEntity'> | null | undefined) => void,
    {
      error,
      toastOnTransportFailure = false,
    }: { error?: (e: ErrorEntity) => void; toastOnTransportFailure?: boolean } = {},
  ): Promise<void> {
    const call = httpManager.post(ApiAddress.queryReceivingStockInDetails, {
      data: params,
      type: 'ReceivingDetailsEntity',
      showLoadingDialog,
      success,
      error,
    });
    // The failure has been handed to `error`; it is not left to reach the app's error catchers.
    void (toastOnTransportFailure ? toastTransportFailure(call) : call).catch(() => undefined);
  }
}
