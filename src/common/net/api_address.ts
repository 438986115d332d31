/**
 * Every back-end path the app calls, relative to the environment's API base URL (which ends
 * with "/"). One path starts with "/"; joining collapses the doubled slash.
 */
export class ApiAddress {
  // Account service
  static readonly login = 'watchdog/login';
  static readonly getValidCode = 'watchdog/getMsgValidCode';
  static readonly logout = 'watchdog/logout';
  static readonly userChangePassword = 'watchdog/changePassword';
  static readonly AppVersionUpdateGet = 'watchdog/getAppVersion';
  static readonly getUserPermission = 'watchdog/getUserPermission';
  /**
   * The endpoint is called isPickLeader, so look for both names when tracing this call.
   */
  static readonly queryPickEndPermission = 'watchdog/isPickLeader';

  // Picking service
  static readonly getPickProductList = 'PickApi/AppPickOrder/GetProductList';
  static readonly buildAppPickOrder = 'PickApi/AppPickOrder/BuildAppPickOrder';
  static readonly deleteUnPickOrder = 'PickApi/AppPickOrder/DeleteUnPickOrder';
  static readonly submitPickOrder = 'PickApi/AppPickOrder/HandleProductPickOrder';
  /**
   * Differs from getPickedOrderRecordList only by "His" in the last segment, so a mix-up of the
   * two still looks like a plausible path.
   */
  static readonly getPickOrderDetail = 'PickApi/AppPickOrder/GetAppProductPickOrderAllList';
  static readonly getMoreProductPickOrderDetail = 'PickApi/AppPickOrder/GetAppMoreProductPickOrderList';
  static readonly getPickedOrderRecordList = 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList';
  static readonly getPickedOrderRecordDetail = 'PickApi/AppPickOrder/GetHisAppProductPickOrderDetail';
  static readonly getSkuStockInHistory = 'PickApi/AppPickOrder/GetSkuStockInHistory';
  static readonly getDeliveryInterceptQty = 'PickApi/Intercept/DeliveryInterceptQty';
  /**
   * The lower-case "l" in "Interceptlist" is part of the string that is sent; keep its case when
   * editing.
   */
  static readonly getDeliveryInterceptlist = 'PickApi/Intercept/GetDeliveryInterceptlist';
  static readonly processIntercept = 'PickApi/Intercept/ProcessIntercept';

  // Report service
  static readonly getPickProgressByProduct = 'wmsreport/PickProgress/GetPickProgressByProduct';
  static readonly getProductShelf = 'wmsreport/PickProgress/GetProductShelf';
  static readonly getPickProgressDetailByProduct = 'wmsreport/PickProgress/GetPickProgressDetailByProduct';
  static readonly getProductPickProgressInfo = 'wmsreport/PickProgress/GetProductPickProgressInfo';
  static readonly getPickProgressByLine = 'wmsreport/PickProgress/GetPickProgressByLine';
  /**
   * Sits under ReportBase, unlike the PickProgress paths around it, and its last segment is
   * AddPickShelfArea.
   */
  static readonly submitFinishPicked = 'wmsreport/ReportBase/AddPickShelfArea';
  /**
   * The lower-case "a" in "Getachievement" is sent as written, here and in the detail path below.
   */
  static readonly getPickProgressAchievementMain = 'wmsreport/PickProgress/GetachievementMain';
  static readonly getPickProgressAchievementDetail = 'wmsreport/PickProgress/GetachievementDetail';
  static readonly isShowAchievement = 'wmsreport/PickProgress/IsShowAchievement';

  // Receiving services
  static readonly querySearchReceivingGoodsV2 = 'recvgoods/api/front/goods/search/v2';
  static readonly queryGoodSalesInfoV2 = 'recvgoods/api/front/goods/sales/v2';
  static readonly submitReceiverderV2 = 'recvgoods/api/front/receiving-goods/v2';
  static readonly queryReceivingStockInList = 'recvgoods/api/front/adaptor/stockin/list';
  /**
   * ApiRequest.reqQueryReceivingStockInDetails posts to this path and names ReceivingDetailsEntity
   * as the type of the reply.
   */
  static readonly queryReceivingStockInDetails = 'recvgoods/api/front/adaptor/stockin/details';
  static readonly submitProductPackages = 'recvgoods/api/front/goods-package/update';
  /**
   * This path and the next are under qvosh, while the other receiving paths are under recvgoods.
   */
  static readonly queryReceiveSummary = 'qvosh/stat/daily/view';
  static readonly queryReceiveGoodSummary = 'qvosh/stat/daily/goods';
  /**
   * The leading slash relies on the URL join: a base ending in "/api/e0/" and the path "/echo"
   * give "/api/e0/echo". Plain string concatenation would leave two slashes.
   */
  static readonly querySysParams = '/recvgoods/api/front/sys-params/all';
  static readonly querySharedWarehouse = 'recvgoods/api/front/search/getSharingWarehouseList';
  static readonly queryDispatchOrders = 'recvgoods/api/front/adaptor/stockin-allot/list';
  static readonly queryDispatchOrderDetails = 'recvgoods/api/front/adaptor/stockin-allot/details';
  static readonly queryAnomalyOrderList = 'recvgoods/api/front/anomaly/getAnomalys';
  static readonly queryAnomalyOrderDetail = 'recvgoods/api/front/anomaly/getAnomalyDetail';
  static readonly submitAnomalyOrder = 'recvgoods/api/front/anomaly/complete';

  // Transfer stock-out service
  static readonly queryStockGoods = 'qvoth/v1/stockout-goods/StockGoodsSearch';
  static readonly queryGoodsStockOutCopies = 'qvoth/v1/stockout-goods/GetGoodsStockOutCopies';
  static readonly submitStockOut = 'qvoth/v1/stockout-goods/SaveStockOut';
  static readonly queryTargetWarehouses = 'qvoth/v1/stockout-return/target-warehouses';

  // Balancing stock-out service
  static readonly querySearchReceivedStockInList = 'recvgoods/api/front/stockin/searchReceivedStockInList';
  /**
   * From here on the paths are under stockout; the one just above shares the heading but belongs
   * to recvgoods.
   */
  static readonly queryAccountBalanceOrderList = 'stockout/api/front/balance/list';
  static readonly getStockOutReason = 'stockout/api/front/balance/getStockOutReason';
  static readonly querySaveStockOut = 'stockout/api/front/balance/saveStockOut';
}

/**
 * A path with one query value appended: `ApiAddress.queryDispatchOrderDetails` and 42 give
 * ".../details?stockId=42". The value is URL-encoded so a scanned or typed text cannot add
 * parameters or change the path.
 */
export function withQuery(path: string, name: string, value: string | number): string {
  // A path that already has a query gets "&", so calls can be nested to add several values:
  // "a/list?x=1" with name "y" and value 2 gives "a/list?x=1&y=2".
  const joiner = path.includes('?') ? '&' : '?';
  // Name and value are encoded but the path is not, so the path must already be fit for a URL. The
  // value "A&1/2" becomes "A%261%2F2". encodeURIComponent throws a URIError on text holding half
  // of a surrogate pair.
  return `${path}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
}
