// @vitest-environment node
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseEntity } from '../../src/common/model/base_entity';
import { ApiAddress } from '../../src/common/net/api_address';
import { joinUrl } from '../../src/common/net/url';
import { decodeJson } from '../../src/common/utils/json_value';
import { simNow } from '../clock';
import { findRoute, loadRoutes } from '../routes';
import { SimState } from '../state';
import type { SimRoute } from '../types';

/**
 * Loaded once, before the tests are declared, and shared by all of them. The directory is this
 * test's own, which works because loadRoutes skips names ending in .test.ts and so does not import
 * this file again.
 */
const routes: SimRoute[] = await loadRoutes(join(import.meta.dirname));
let state: SimState;
// Handlers change the demo data they reach through the state: DeleteUnPickOrder drops open orders,
// for example. A new SimState before each test keeps one case from using up the data that another
// needs, whatever order they run in.
beforeEach(() => {
  state = new SimState();
});

/**
 * Tying the name to the table's keys lets the type checker reject a case whose path was renamed or
 * removed.
 */
type Field = keyof typeof ApiAddress;
/**
 * "type" is the record name handed to BaseEntity.read, and "list" chooses whether listData or data
 * is checked. "query" carries its own leading "?", because it is appended to the path as it
 * stands.
 */
type Case = [
  field: Field,
  method: 'GET' | 'POST',
  type: string,
  list: boolean,
  body?: Record<string, unknown>,
  query?: string,
];

/**
 * UserId and userId are two separate keys, one a number and the other text, and a body that
 * spreads this object sends both.
 */
const session = { WID: 12, Token: 't', UserId: 10001, userId: 'u-10001', suid: 10001 };

/** Every path of the table with the reply type its callers read and a body that finds demo data. */
const CASES: Case[] = [
  ['login', 'POST', 'UserInfoEntity', false, { userName: 'demo', password: 'demo1234' }],
  ['getValidCode', 'POST', 'object', false, { phoneNo: '13800000001', deviceCode: 'd' }],
  ['logout', 'POST', 'boolean', false, { sourceId: 12, suid: 10001 }],
  ['userChangePassword', 'POST', 'string', false, { password: 'newpass1', ...session }],
  ['AppVersionUpdateGet', 'POST', 'AppVersionUpdate', false, { appType: 3, sysType: 0, sourceId: 12 }],
  ['getUserPermission', 'POST', 'UserPermissionEntity', true, { token: 't', userId: 'u-10001', suid: 10001 }],
  ['queryPickEndPermission', 'POST', 'boolean', false, {}],
  ['getPickProductList', 'POST', 'PickProductEntity', true, { ...session, ProductName: '' }],
  ['buildAppPickOrder', 'POST', 'string', true, { ...session, SKUs: ['SKU1001,501'] }],
  ['deleteUnPickOrder', 'POST', 'any', false, session],
  ['submitPickOrder', 'POST', 'any', false, { ...session, PickItemIDAndQtys: [] }],
  ['getPickOrderDetail', 'POST', 'PickOrderDetailEntity', true, { ...session, BatPickIds: ['BP202600'] }],
  ['getMoreProductPickOrderDetail', 'POST', 'PickMoreProductEntity', true, { ...session, BatPickIds: ['BP202600'] }],
  ['getPickedOrderRecordList', 'POST', 'PickedOrderRecordEntity', true, session],
  ['getPickedOrderRecordDetail', 'POST', 'PickedOrderDetailEntity', false, { ...session, BatPickID: 'BP202600' }],
  ['getSkuStockInHistory', 'POST', 'SkuStockInHistoryEntity', false, { ...session, SKU: 'SKU1001' }],
  ['getDeliveryInterceptQty', 'POST', 'integer', false, session],
  [
    'getDeliveryInterceptlist',
    'POST',
    'InterceptEntity',
    true,
    // The default pick-up date: today plus 14 hours at the warehouse.
    {
      ...session,
      DeliveryTime: new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(simNow() + 14 * 3600_000),
    },
  ],
  ['processIntercept', 'POST', 'any', false, { ...session, InterceptId: 'LJ0001', Status: 'SUCCESS' }],
  ['getPickProgressByProduct', 'POST', 'PickProgressProductEntity', false, { ShelfAreaID: 0 }],
  ['getProductShelf', 'POST', 'PickShelfAreaEntity', true, {}],
  ['getPickProgressDetailByProduct', 'POST', 'ShelfAreaProductEntity', true, {}],
  ['getProductPickProgressInfo', 'POST', 'ShelfAreaDetailsEntity', false, { SKU: 'SKU1002' }],
  ['getPickProgressByLine', 'POST', 'PIckProgressLineEntity', false, {}],
  ['submitFinishPicked', 'POST', 'boolean', false, { ShelfAreaCode: 'SA01,SG' }],
  ['getPickProgressAchievementMain', 'POST', 'any', false, { time: '2026-12-20' }],
  ['getPickProgressAchievementDetail', 'POST', 'PickPoint', false, { Year: 2026, Month: 12 }],
  ['isShowAchievement', 'POST', 'boolean', false],
  ['querySearchReceivingGoodsV2', 'POST', 'ReceivingGoodsEntityV2', false, { keyword: '苹果', receiptType: 11 }],
  ['queryGoodSalesInfoV2', 'POST', 'SalesInfoV2', true, { skus: ['SKU1001', 'SKU2001'] }],
  [
    'submitReceiverderV2',
    'POST',
    'object',
    false,
    { deliveryDate: '2026-12-20', goods: [{ receiveCopies: 2, sku: 'SKU2001' }] },
  ],
  ['queryReceivingStockInList', 'POST', 'VendorStockEntity', false, session],
  ['queryReceivingStockInDetails', 'POST', 'ReceivingDetailsEntity', false, { StockInID: 9001 }],
  ['submitProductPackages', 'POST', 'object', false, { sku: 'SKU1001', wholeUnit: '件', wholeUnitCopies: 8 }],
  ['queryReceiveSummary', 'POST', 'ReceiveSummaryEntity', false, session],
  ['queryReceiveGoodSummary', 'POST', 'ReceiveProgressGoodEntity', true, { ReceiveState: 1, Keyword: '' }],
  ['querySysParams', 'GET', 'SystemParams', false, undefined, '?deliveryDate=2026-12-20'],
  ['querySharedWarehouse', 'GET', 'SharedWarehouseInfo', true],
  ['queryDispatchOrders', 'POST', 'VendorStockEntity', false, {}],
  ['queryDispatchOrderDetails', 'GET', 'DispatchOrderDetailsEntity', false, undefined, '?stockId=7001'],
  ['queryAnomalyOrderList', 'POST', 'AnomalyOrderListEntity', false, {}],
  ['queryAnomalyOrderDetail', 'POST', 'AnomalyOrderDetailEntity', false, { anomalyCode: 'YC20261220001' }],
  [
    'submitAnomalyOrder',
    'POST',
    'AnomalyResultEntity',
    false,
    { anomalyCode: 'YC20261220001', items: [{ copies: 3, itemId: 1, skuSn: 'SKU1001' }] },
  ],
  ['queryStockGoods', 'POST', 'StockGoodsEntity', true, { StockOutType: 1, Keyword: '' }],
  ['queryGoodsStockOutCopies', 'POST', 'StockGoodsEntity', true, { SKUs: ['SKU1001'] }],
  ['submitStockOut', 'POST', 'object', false, { items: [] }],
  ['queryTargetWarehouses', 'POST', 'WarehouseEntity', true, { StockOutType: 'Picked_Surplus' }],
  ['querySearchReceivedStockInList', 'POST', 'AccountBalanceOrderEntity', false, { keyword: '苹果' }],
  ['queryAccountBalanceOrderList', 'POST', 'AccountBalanceEntity', false, {}],
  ['getStockOutReason', 'GET', 'string', true],
  ['querySaveStockOut', 'POST', 'AccountBalanceResult', false, { sku: 'SKU1002', stockOutCopies: 1 }],
];

/**
 * Calls the handler directly, with no server in between, and returns the reply's raw text for the
 * caller to decode. The holes in the pattern skip "type" and "list", which only the assertions
 * use. A case without a body passes "{}" as rawBody while body stays undefined, so handlers must
 * cope with that.
 */
async function call([field, method, , , body, query = '']: Case): Promise<string> {
  // The client's own joining: the one path with a leading "/" arrives without it.
  const url = new URL(joinUrl('http://sim.test/api/e0/', ApiAddress[field] + query));
  // Route paths such as "PickApi/Intercept/ProcessIntercept" have no base and no leading slash, so
  // the base is cut off before the lookup. The query is not part of pathname; it reaches the
  // handler through searchParams.
  const path = url.pathname.replace(/^\/api\/e0\//, '');
  const route = findRoute(routes, 'api', method, path);
  if (!route) throw new Error(`no route for ${method} ${path}`);
  // A handler may return its reply directly, as the pick handlers do, or as a promise; await takes
  // both.
  const reply = await route.handle(
    { method, path, query: url.searchParams, headers: {}, rawBody: JSON.stringify(body ?? {}), body, envIndex: 0 },
    state,
  );
  // A reply that leaves out its status counts as 200.
  expect(reply.status ?? 200).toBe(200);
  return reply.body;
}

describe('the simulated back end', () => {
  it('has one case for each of the 51 paths', () => {
    // Comparing sets catches a path without a case as well as a case without a path, but it hides
    // a path listed twice. The length check below catches that.
    expect(new Set(CASES.map(([field]) => field))).toEqual(new Set(Object.keys(ApiAddress)));
    expect(CASES).toHaveLength(51);
  });

  // The tuple is spread into arguments, so "%s" prints its first item, the field name, and the
  // rest parameter gathers them into a Case again.
  it.each(CASES)('answers %s with a successful reply the client reads as its record', async (...c) => {
    const [, , type, list] = c;
    const entity = BaseEntity.read(type, decodeJson(await call(c)));
    expect(entity.code).toBe(1001);
    // A list must hold at least one row, so an empty reply fails even with code 1001; the case's
    // body therefore has to match demo data. For "any" only the code is checked, and null data
    // passes.
    if (list) expect(entity.listData.length).toBeGreaterThan(0);
    else if (type !== 'any') expect(entity.data).not.toBeNull();
  });
});

describe('account service', () => {
  // Unlike call, this takes the route path itself and returns the decoded envelope without
  // checking the status. Posts within one test share its state, which lets a later request build
  // on an earlier one. rawBody is empty, so the handlers used here have to work from body.
  const post = async (path: string, body: Record<string, unknown>) => {
    const route = findRoute(routes, 'api', 'POST', path)!;
    const reply = await route.handle(
      { method: 'POST', path, query: new URLSearchParams(), headers: {}, rawBody: '', body },
      state,
    );
    return decodeJson(reply.body) as { code: number; message: string; data: Record<string, unknown> | null };
  };

  // The two "elsewhere" rows differ only in confirmLogin, which turns 1404 into 1001. The last row
  // has the same code as the SMS test below but an empty dataId, and is refused.
  it.each([
    ['a wrong password', { userName: 'demo', password: 'nope' }, 1003],
    ['an account signed in elsewhere', { userName: 'elsewhere', password: 'demo1234' }, 1404],
    ['the same account confirmed', { userName: 'elsewhere', password: 'demo1234', confirmLogin: '1' }, 1001],
    ['an expired authorisation', { userName: 'expired', password: 'demo1234' }, -1002],
    ['an SMS login without a code request', { userName: '13800000001', password: '123456', dataId: '' }, 1003],
  ])('login with %s answers %s', async (_name, body, code) => {
    expect((await post('watchdog/login', body)).code).toBe(code);
  });

  // The order matters: the code request yields the dataId that the login must carry, and the login
  // yields the token and userId for the permission request.
  it('signs in by SMS code and hands the permissions of that user', async () => {
    const sms = await post('watchdog/getMsgValidCode', { phoneNo: '13800000002' });
    const login = await post('watchdog/login', {
      userName: '13800000002',
      password: '123456',
      dataId: sms.data?.dataId,
    });
    expect(login.code).toBe(1001);
    const perms = await post('watchdog/getUserPermission', { token: login.data?.token, userId: login.data?.userId });
    // post types data as a single object, hence the cast to a list. toEqual also fixes the order
    // and rejects any extra permission.
    expect((perms.data as unknown as Array<{ permCode: string }>).map((p) => p.permCode)).toEqual([
      'JO:PRODUCT_PICK',
      'DV:LINE_PICK_SCHEDULE',
    ]);
  });

  // A refused login normally needs no data, but here data must be filled although the code is not
  // 1001.
  it('the -1002 reply carries the user id for the portal page', async () => {
    const reply = await post('watchdog/login', { userName: 'expired', password: 'demo1234' });
    expect(reply.data?.userId).toBe('u-10004');
  });
});
