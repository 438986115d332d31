// Replies as the back end writes them, one per record family, with every key in the order the
// records write it back. Values are short; numbers have the kind each key is read as.

const o = (fields: Record<string, string>) =>
  `{${Object.entries(fields)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
/**
 * Gives every key in a space-separated string the same raw JSON value: texts('sku spu') yields sku
 * and spu, each holding "t" with its quotes. Separate keys by exactly one space, as a second space
 * would add an empty key. When results are spread together, a repeated key keeps its first
 * position but takes the later value.
 */
const texts = (keys: string, value = '"t"') => Object.fromEntries(keys.split(' ').map((k) => [k, value]));
/**
 * Differs from texts in its default alone: the value is the bare digit 3, so it becomes a JSON
 * number. Passing 'null' as the second argument turns the named keys into nulls.
 */
const ints = (keys: string, value = '3') => texts(keys, value);

/**
 * Values are JSON source text, so '7' becomes a number and '"D1"' a string; forgetting the inner
 * quotes gives invalid JSON. In SubWarehouses the calls to ints and texts alternate because the
 * keys must keep their order while their kinds change. Nested objects are built by o and wrapped
 * in brackets to form one-element lists.
 */
export const userInfo = o({
  opAreaId: '7',
  areaName: '"华东"',
  deviceCode: '"D1"',
  mobile: '"13800000000"',
  realName: '"张三"',
  suid: '1207',
  token: '"tok"',
  userId: '"u1"',
  userName: '"zhang"',
  userPosts: `[${o({ postId: '4', postName: '"拣货员"' })}]`,
  userPermissionList: `[${o({ permCode: '"JO:PRODUCT_PICK"', permName: '"拣货"' })}]`,
  sourceId: '12',
  sourceName: '"一号仓"',
  EmpID: '1207',
  EmpName: '"zhang"',
  IsDeleted: '0',
  IsLocked: '0',
  SubWarehouses: `[${o({ ...ints('IsDeleted'), ...texts('ModifyTime'), ...ints('ModifyUserID'), ...texts('ModifyUserName'), ...ints('OpAreaID SubType SubWID'), ...texts('SubWName'), ...ints('WID') })}]`,
  UserAccount: '"zhang"',
  UserType: '4',
  WID: '12',
  WName: '"一号仓"',
});

/**
 * Declared ahead of pickProduct because the template strings are evaluated while the module loads;
 * using this constant before its declaration would throw. The line is ticked and editable but has
 * CanPick false, with a reason in Desc. Note that isUnPick starts with a small letter among
 * capitalised keys.
 */
const pickLine = o({
  ...texts('BatPickItemID LineCode LineName'),
  LineSort: '2',
  ...ints('NeedPickLooseQty NeedPickPackQty NeedPickQty'),
  PreAssembleName: '"07"',
  isUnPick: 'false',
  IsCheck: 'true',
  IsEdit: 'true',
  ...ints('PickLooseQty PickPackQty TempPickLooseQty TempPickPackQty'),
  WarehouseUnitName: '"箱"',
  ...ints('LineId PreAssembleSort'),
  CanPick: 'false',
  Desc: '"缺货"',
});
/**
 * A product with its order lines nested inside. ReceivedQty is 18 while the default counts are 3,
 * so a reader that mixes it up with a neighbouring quantity gives a visibly different result.
 */
const pickProduct = o({
  AppProductPickOrderItemList: `[${pickLine}]`,
  ...texts('BatPickID LineBatchName'),
  ...ints('NeedPickLooseQty NeedPickPackQty OrderBuyQty'),
  ...texts('ProductName'),
  ReceivedQty: '18',
  ...texts('SKU SKUContent'),
  SalePackQty: '1',
  ...texts('ShelfAreaName ShelfCode StockUnit'),
  ...ints('UnPickQty WarehousePackQty'),
  WarehouseUnitName: '"箱"',
  ShelfCodeNum: '1',
  ReceiveGrade: '""',
});
/**
 * Covers the single-product case with two batch ids and a null delivery date. The ids B1 and B2 do
 * not occur in the nested product, whose BatPickID is "t", so the sample cannot be used to test
 * matching by batch.
 */
export const unfinishedSinglePick = o({
  productOrder: `[${pickProduct}]`,
  batchPickIds: '["B1","B2"]',
  pickType: '"SINGLE"',
  deliveryDate: 'null',
});
/**
 * Product and line data sit side by side in one flat record here, whereas pickProduct nests its
 * lines below the product.
 */
const moreLine = o({
  ...texts('BatPickID BatPickItemID'),
  ...ints('LineId LineSort NeedPickQty'),
  ...texts('SKU ProductName SKUContent'),
  SalePackQty: '1',
  SalePackUnit: '"袋"',
  WarehousePackQty: '12',
  ...texts('WarehouseUnitName'),
  ...ints('NeedPickPackQty NeedPickLooseQty'),
  ShelfCode: '"A"',
  IsCheck: 'true',
  isUnPick: 'false',
  IsEdit: 'true',
  ...ints('PickLooseQty PickPackQty TempPickLooseQty TempPickPackQty'),
  ReceiveGrade: '""',
  CanPick: 'true',
  Desc: '""',
});
/**
 * The counterpart of the single pick: the outer level is the line and the products hang below it.
 * The delivery date is filled, so the two samples together cover both a null and a set date. The
 * outer LineId is 9 and the inner one 3, which shows which level a value was read from.
 */
export const unfinishedMorePick = o({
  moreProductOrder: `[${o({ LineId: '9', PreAssembleName: '"03"', AppMoreProductPickOrderItemList: `[${moreLine}]`, LineSort: '1', PreAssembleSort: '2' })}]`,
  batchPickIds: '["B1"]',
  pickType: '"MORE"',
  deliveryDate: '"2026-12-22"',
});

/**
 * Key order and nesting follow SalesInfoV2.toJson, down to the batch and outgoing lists. The
 * single batch has 2 copies and the outgoing item 1, against 3 for the other counts, so values
 * taken from the wrong level stand out.
 */
const salesInfoV2 = o({
  ...ints('areaQtyLimit areaSalesQty maxPredictQty minPredictQty predictAccuracyRate predictQty'),
  ...texts('predictTime promotionTitle'),
  receivedStatDescriptor: o({
    fromBatch: `[${o({ batchNO: '"b"', copies: '2', shareWarehouseID: '5' })}]`,
    ...ints('fromCGD fromDBRK fromRequisition fromShareWarehouse fromVendor fromWDSH fromZCD'),
    outStatItems: `[${o({ outCopies: '1', stockInSourceType: '2' })}]`,
    skuSn: '"S1"',
    ...ints('total totalOutCopies totalReceivedCopies'),
  }),
  sku: '"S1"',
  isSoldOut: 'false',
  ...ints('waitReceiveQty warehouseSalesQty'),
});
/**
 * Exports the same text as a reply of its own; receivingSearch does not embed it.
 */
export const salesInfoV2Reply = salesInfoV2;
/**
 * The goods line has salesInfoV2 as null because GoodsItems.fromJson does not read that key and
 * toJson then writes null; a filled object would not survive the round trip. GoodsPicture and
 * GoodsLevel are capitalised for the same reason, as that is the spelling written back.
 */
export const receivingSearch = o({
  goodsItems: `[${o({
    salesInfoV2: 'null',
    actualSendCopies: '2',
    ...texts('allotOutTime'),
    allotOutUserId: '3',
    ...texts('allotOutUserName batchNO categoryName pickingMergeId pickingMergeItemId'),
    planSendCopies: '4',
    productName: '"p"',
    salesPackageQty: '1',
    salesUnit: '"袋"',
    ...ints('salesUnitCopies salesUnitPackageQty'),
    ...texts(
      'shelfAreaCode shelfAreaName shelfCode sku skuBarCode skuSpec spu stockUnit subShelfAreaCode subShelfAreaName vendorCode vendorContactsTel',
    ),
    vendorId: '8',
    vendorName: '"v"',
    wholePackageQty: '1',
    wholeUnit: '"箱"',
    wholeUnitCopies: '12',
    ...texts('GoodsPicture GoodsLevel'),
  })}]`,
  purchaseOrder: o({
    allowExcess: 'true',
    orderCode: '"PO1"',
    supplyVendor: o({ ...texts('contactsTel vendorCode'), vendorId: '8', vendorName: '"v"' }),
  }),
  shareWarehouse: o({ shareWarehouseID: '5', shareWarehouseName: '"s"' }),
  truckLoadOrder: o({
    ...texts('driveName driveTelphone plateNumber shareWarehouseName'),
    sharedWarehouseID: '5',
    ...texts('truckLoadID truckLoadSendTime'),
  }),
});

/**
 * One order used inside the search reply below. Its quantities are independent samples:
 * stockInCopies is 4, while totalStockInCopies of the group around it is 3.
 */
const stockInOrder = o({
  ...texts('deliveryTime productName receivedTime'),
  receiverId: '2',
  receiverName: '"r"',
  remainderNumber: '3',
  salesPackageCopies: '1',
  ...texts('salesPackageUnit sku skuContent sourceName stockInCode'),
  stockInCopies: '4',
  ...texts('vendorCode vendorName'),
  warehousePackageCopies: '12',
  warehousePackageUnit: '"箱"',
  wholeNumber: '0',
  sourceType: '"CGD"',
});
/**
 * Two lists with different content: data holds product descriptions, and list holds groups that
 * each carry their own orders and totals.
 */
export const balancingSearch = o({
  data: `[${o(texts('productName sku skuContent'))}]`,
  list: `[${o({ items: `[${stockInOrder}]`, ...ints('totalRemainderNumber totalStockInCopies totalWholeNumber') })}]`,
  pageIndex: '1',
  total: '1',
});
/**
 * Here stockInInfo is a single object rather than a list, and the totals sit in a separate stat
 * object beside the data.
 */
export const balancingHistory = o({
  data: `[${o({
    ...texts('createTime creator deliveryTime printVoucher productName'),
    ...ints('remainderNumber salesPackageCopies'),
    ...texts('salesPackageUnit sku skuContent sourceName'),
    stockInInfo: o({
      ...texts('receiverName receiverTime stockInCode'),
      ...ints('stockInCopies stockInRemainderNumber stockInWholeNumber'),
    }),
    stockOutCode: '"SO1"',
    stockOutCopies: '2',
    stockOutReason: '"损耗"',
    warehousePackageCopies: '12',
    warehousePackageUnit: '"箱"',
    wholeNumber: '0',
    sourceType: '""',
  })}]`,
  stat: o(ints('pageStockOutCopies totalStockOutCopies')),
  total: '1',
});

/**
 * The inspector, operator, receiver and source ids are 1, 2, 3 and 4, so swapping any two of them
 * in a reader changes the result. The receiver key is spelled receiverID here but receiverId in
 * the list reply.
 */
export const anomalyDetail = o({
  ...texts('anomalyCode deliveryDate inspector'),
  inspectorId: '1',
  inspectorTime: '"t"',
  items: `[${o({
    isModify: 'false',
    ...ints('pickerId itemId'),
    pickerName: '"p"',
    postQty: '5',
    ...texts('productName reason'),
    salesPackageCopies: '1',
    ...texts(
      'salesPackageUnit shelfAreaCode shelfAreaName shelfCode skuContent skuSn subShelfAreaCode subShelfAreaName',
    ),
    takeQty: '5',
    ...texts('vendorCode vendorName'),
    wholeUnitCopies: '12',
    warehousePackageUnit: '"箱"',
  })}]`,
  ...texts('operaTime operator'),
  operatorId: '2',
  receiverID: '3',
  receiverName: '"r"',
  sourceID: '4',
  ...texts('sourceName status'),
  ...ints('totalPostQty totalTakeQty'),
});
/**
 * A summary row carries counts instead of the product lines of the detail reply, and the page
 * totals follow after the list.
 */
export const anomalyList = o({
  items: `[${o({
    ...texts('anomalyCode deliveryDate inspector'),
    inspectorId: '1',
    ...texts('inspectorTime operaTime operator'),
    ...ints('operatorId postQty postSkuCount receiverId'),
    ...texts('receiverName sourceName status'),
    ...ints('takeQty takeSkuCount'),
  })}]`,
  ...ints('pageIndex pageSize postQtyTotal postSkuCountTotal takeQtyTotal takeSkuCountTotal total'),
});
/**
 * Mixes texts, counts and a real boolean; isRefresh is the literal true, not a quoted word or a
 * number.
 */
export const anomalyResult = o({
  ...texts('anomalyCode completeTime status'),
  ...ints('productCount productTotalQty'),
  isRefresh: 'true',
});

/**
 * OutCopies is written with a decimal point. JSON.parse turns 0.0 into the number 0 and
 * JSON.stringify writes that as 0, so the original spelling is not kept by a plain parse and
 * write.
 */
export const stockGoods = o({
  ...texts(
    'SKU SKUBarCode ProductName SKUContent CategoryName VendorCode VendorName InventoryUnit WarehousePackageUnit',
  ),
  WarehousePackageQty: '12',
  SalesPackageUnit: '"袋"',
  ...ints(
    'SalesPackageUnitQty SalesPackageCopies SalesPackageQty SoldCopies ReceivedCopies PickedCopies ReceivedDiffCopies PickedDiffCopies',
  ),
  OutCopies: '0.0',
  OutSanUnit: '"袋"',
  ...ints('OutSanUnitQty WarehousePackageCopies OutInventoryQty'),
});

/**
 * StockInId is quoted and therefore text here, while transferHeader has it as the number 9. The
 * header is one object and the lines are a list, with Total matching its single entry.
 */
export const receivingDetails = o({
  StockIn: o(texts('StockInCode WName DeliveryTime ReceivedTime ReceiverName ReceivedWName VendorCode VendorName')),
  StockInDetails: `[${o({
    ...ints('ReceivableQty RealQty'),
    StockInId: '"9"',
    ...texts('StockInCode SKU ProductName SKUContent VendorCode VendorName SalesPackageUnit'),
    SalesPackageQty: '1',
    WarehousePackageUnit: '"箱"',
    WarehousePackageQty: '12',
    ...texts('PackageDescribe SubShelfName GoodsLevel'),
  })}]`,
  Total: '1',
});
/**
 * The page form with capitalised keys: Items is filled, total is null and list is absent, which is
 * how VendorStockEntity.toJson writes a page without the second list. StockInID and StockInId
 * differ only in case and are separate keys, the first "4711" and the second null. The run of
 * nulls at the end covers the fields that transferHeader fills.
 */
export const stockInPage = o({
  TotalCount: '1',
  StockinCount: '1',
  total: 'null',
  Items: `[${o({
    OutWarehouseName: 'null',
    StockInID: '"4711"',
    ...texts('WName DeliveryTime ReceivedTime'),
    ...ints('RealQty RealSingleQty ReceivableQty ReceivableSingleQty'),
    VendorID: '88',
    ...texts('VendorCode VendorName PlateNumber'),
    ReceiveReceiptType: '1',
    StockInCode: '"SI"',
    ...ints('StockInId', 'null'),
    ...texts('IntoWarehouseTime', 'null'),
    ...ints('ActualCopies ActualSkuCount', 'null'),
    ...texts('BatchNo DeliveryDate', 'null'),
    ...ints('ExpectCopies ExpectSkuCount', 'null'),
    ...texts('IntoWarehouseUserName OutWarehouseTime OutWarehouseUserName', 'null'),
    ...ints('ReceivedCopies ReceivedSkuCount Status', 'null'),
  })}]`,
});
const transferHeader = o({
  ...ints('ActualCopies ActualSkuCount'),
  ...texts('BatchNo DeliveryDate'),
  ...ints('ExpectCopies ExpectSkuCount'),
  ...texts('IntoWarehouseTime IntoWarehouseUserName OutWarehouseName OutWarehouseTime OutWarehouseUserName'),
  ...ints('ReceivedCopies ReceivedSkuCount Status'),
  StockInCode: '"SI"',
  StockInId: '9',
});
/**
 * Wraps the header under stockIn with a small s, unlike the StockIn key of receivingDetails.
 */
export const transferDetails = o({ stockIn: transferHeader });

/**
 * This reply is a bare array at the top level, so it has to be parsed as a list and not as an
 * object. The code contains a comma inside its quotes, which must not be taken for a separator.
 */
export const progressSummaryShelfAreas = `[${o({ shelfAreaID: '1', shelfAreaName: '"A"', shelfAreaCode: '"1,A"' })}]`;
export const intercept = o({
  ...texts('InterceptID ModifyTime ModifyUserName PreAssembleName ProductName'),
  Qty: '5',
  SKUContent: '"c"',
  Sort: '1',
  Status: '"WAIT"',
});
/**
 * curCode is a number and curVersion a text, so only the former can be compared numerically as it
 * stands.
 */
export const appVersion = o({
  appType: '3',
  createTime: '"t"',
  curCode: '42',
  ...texts('curVersion downUrl'),
  id: '1',
  modifyTime: '"t"',
  modifyUserId: '2',
  ...texts('modifyUserName svrType'),
  sysType: '0',
  updateFlag: '2',
  updateRemark: '"notes"',
});
/**
 * Both sku and SKU are present, so a reader that ignores case would merge two keys. IsSoldOut is
 * null and the accuracy rate is the fraction 0.5, two values that the newer sales sample does not
 * contain.
 */
export const legacySalesInfo = o({
  ...texts('sku SKU'),
  ...ints('Qty PredictionQty RegionalQty RegionalLimit ReceivedQty WaitQty'),
  IsSoldOut: 'null',
  ...ints('PredictionQtyMin PredictionQtyMax'),
  PredictionAccuracyRate: '0.5',
  ...ints('saleNum vendorReceivedNum wholeReceiveNum notReceivedNum batchReceivedNum batchNotReceivedNum'),
  Promotion: '""',
  ...ints('allotOutTotalCopies allotInTotalCopies'),
});
