import { defineDemoData } from './index';

/** Every permission code the app tests, in the order of its tiles and switches. */
export const ALL_PERMISSION_CODES: ReadonlyArray<[code: string, name: string]> = [
  ['JO:PRODUCT_PICK', '拣货'],
  ['JO:AFTERSALE_INTERCEPT', '售后拦截'],
  ['JO:VENDOR_DELIVERY', '供应商直送'],
  ['JO:SHARE_DELIVERY', '共享仓直送'],
  ['JO:STOCK_OUT', '调拨出库'],
  ['JO:ABNORMAL_RECEIVE', '异常领货'],
  ['JO:PZCK', '平账出库'],
  ['DV:RECEIVEGOODS_SCHEDULE', '来货中转进度'],
  ['DV:SHELFAREA_PICK_SCHEDULE', '货区分拣进度'],
  ['DV:LINE_PICK_SCHEDULE', '线路分拣进度'],
  ['DV:STATION_PICK_LIST', '工位拣货清单'],
  ['DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH', '分拣结束'],
  ['JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS', '无单收货'],
  ['JO:VENDOR_DELIVERY:BILL_RECEIVEGOODS', '按采购单'],
  ['JO:VENDOR_DELIVERY:PHONE', '供应商联系电话'],
  ['JO:SHARE_DELIVERY:STOCK_IN', '调拨入库'],
  ['JO:SHARE_DELIVERY:LOAD_LIST', '按装车单'],
  ['JO:STOCK_OUT:PICK_MORE_GOODS', '拣货多货'],
  ['JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS', '收货多货'],
];

/** How a demo account answers a login. */
export type LoginBehaviour =
  /** Signs in at once. */
  | 'normal'
  /** Answers 1404 (signed in on another device) until the login carries "confirmLogin": "1". */
  | 'confirm'
  /** Answers -1002 (authorisation expired) with the user record, so the portal page opens. */
  | 'expired';

export interface DemoUser {
  account: string;
  password: string;
  /** Mobile number for the SMS-code login. */
  mobile: string;
  suid: number;
  userId: string;
  userName: string;
  realName: string;
  sourceId: number;
  sourceName: string;
  opAreaId: number;
  areaName: string;
  posts: Array<{ postId: number | null; postName: string }>;
  permissions: string[];
  behaviour: LoginBehaviour;
}

export interface WatchdogData {
  users: DemoUser[];
  /** Session token to account. */
  sessions: Map<string, string>;
  /** SMS request id to the phone number and the code sent. */
  smsCodes: Map<string, { mobile: string; code: string }>;
  nextId: number;
  /** The sub-shelf areas whose pick leader the demo user is (the shelf-area finish check). */
  pickLeaderOf: string[];
}

/** The code every simulated SMS carries. */
export const DEMO_SMS_CODE = '123456';

const allCodes = ALL_PERMISSION_CODES.map(([code]) => code);

export const watchdogData = defineDemoData<WatchdogData>('watchdog', () => ({
  users: [
    {
      account: 'demo',
      password: 'demo1234',
      mobile: '13800000001',
      suid: 10001,
      userId: 'u-10001',
      userName: 'demo',
      realName: '演示员工',
      sourceId: 12,
      sourceName: '上海中心仓',
      opAreaId: 3,
      areaName: '华东大区',
      posts: [{ postId: 2, postName: '分拣员' }],
      permissions: allCodes,
      behaviour: 'normal',
    },
    {
      account: 'picker',
      password: 'picker1234',
      mobile: '13800000002',
      suid: 10002,
      userId: 'u-10002',
      userName: 'picker',
      realName: '分拣员小李',
      sourceId: 12,
      sourceName: '上海中心仓',
      opAreaId: 3,
      areaName: '华东大区',
      posts: [{ postId: 2, postName: '分拣员' }],
      permissions: ['JO:PRODUCT_PICK', 'DV:LINE_PICK_SCHEDULE'],
      behaviour: 'normal',
    },
    {
      account: 'elsewhere',
      password: 'demo1234',
      mobile: '13800000003',
      suid: 10003,
      userId: 'u-10003',
      userName: 'elsewhere',
      realName: '另一终端',
      sourceId: 12,
      sourceName: '上海中心仓',
      opAreaId: 3,
      areaName: '华东大区',
      posts: [],
      permissions: allCodes,
      behaviour: 'confirm',
    },
    {
      account: 'expired',
      password: 'demo1234',
      mobile: '13800000004',
      suid: 10004,
      userId: 'u-10004',
      userName: 'expired',
      realName: '授权过期',
      sourceId: 12,
      sourceName: '上海中心仓',
      opAreaId: 3,
      areaName: '华东大区',
      posts: [],
      permissions: allCodes,
      behaviour: 'expired',
    },
  ],
  sessions: new Map(),
  smsCodes: new Map(),
  nextId: 1,
  pickLeaderOf: ['SG', 'SC'],
}));
