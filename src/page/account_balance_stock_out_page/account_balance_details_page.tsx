/*
 * Asks once for a saved stock-out by its code and delivery date and shows the first record of the
 * reply. `initData` starts the request, the callbacks fill `record` and `status` and ask for a
 * redraw, and `getContentWidget` picks between the record card and the status picture. The page
 * changes nothing on the server side through its own controls.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import type { BuildContext } from '@/base_package/navigator';
import type { AccountBalanceEntity, AccountBalanceOrder } from '@/common/model/account_balance/account_balance_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { AppBar } from '@/common/widget/app_bar';
import { PeltaEmptyView } from '@/pelta';
import { detailsBody } from './account_balance_rules';
import { Grey, LabelRow, SourceChip } from './account_balance_widgets';

/** One saved balancing stock-out with the stock-in order it balanced. */
export class AccountBalanceDetailsPage extends BaseWidget {
  /**
   * Both values form the request body; the code is also printed as the title, so it comes from the
   * opener and not from the reply.
   */
  constructor(
    readonly stockOutCode: string,
    readonly deliveryDate: string,
  ) {
    super();
  }

  override getState() {
    return new _AccountBalanceDetailsPageState();
  }
}

export class _AccountBalanceDetailsPageState extends BaseWidgetState<AccountBalanceDetailsPage> {
  /**
   * Undefined until a reply brings a row. As long as it is, the content falls back to the picture
   * for `status`.
   */
  record: AccountBalanceOrder | undefined;
  status = 1;

  override initData(): void {
    this.reqQueryOrderList();
  }

  reqQueryOrderList(): void {
    httpManager
      .post<'AccountBalanceEntity'>(ApiAddress.queryAccountBalanceOrderList, {
        data: detailsBody(this.widget.deliveryDate, this.widget.stockOutCode),
        type: 'AccountBalanceEntity',
        // A null reply, a missing `data` and an empty list all leave `first` undefined and lead to
        // status 2. Further rows are ignored.
        success: (reply: AccountBalanceEntity | null | undefined) => {
          const first = reply?.data?.[0];
          this.record = first;
          this.status = first ? 1 : 2;
          this.invalidate();
        },
        // `record` isn't touched here; it is still undefined, so the picture for -1 shows.
        error: () => {
          this.status = -1;
          this.invalidate();
        },
      })
      // The failure picture shows it.
      .catch(() => undefined);
  }

  override getAppBar(): ReactNode {
    return <AppBar title="平账出库记录明细" context={this.context} />;
  }

  private buildRecord(record: AccountBalanceOrder): ReactNode {
    // The stock-in order may be missing. Its labels stay and their values are left blank; the
    // copies are tested as a whole, so 12 gives "12份" and a missing order doesn't print
    // "undefined份".
    const stockIn = record.stockInInfo;
    return (
      <>
        <div className="balance-title">单号：{this.widget.stockOutCode}</div>
        <div className="balance-row">
          商品：{record.sku}-{record.productName}
        </div>
        <LabelRow label="商品规格：">
          {record.salesPackageCopies}*{record.warehousePackageCopies}
        </LabelRow>
        <LabelRow label="操作时间：">
          <Grey>{record.createTime}</Grey>
        </LabelRow>
        <div className="balance-divider" />
        <div className="balance-title">被平账单单据信息</div>
        <div>
          <SourceChip text={record.sourceType} />
        </div>
        <div className="balance-row balance-tall">单号：{stockIn?.stockInCode ?? ''}</div>
        <LabelRow label="收货份数：">
          {stockIn ? `${stockIn.stockInCopies}份` : ''}
          <Grey>
            （{stockIn?.stockInWholeNumber ?? ''}
            {record.warehousePackageUnit}+{stockIn?.stockInRemainderNumber ?? ''}
            {record.salesPackageUnit}）
          </Grey>
        </LabelRow>
        <LabelRow label="收 货  员：">{stockIn?.receiverName ?? ''}</LabelRow>
        <LabelRow label="入库操作时间：">
          <Grey>{stockIn?.receiverTime ?? ''}</Grey>
        </LabelRow>
        <div className="balance-title">平账信息</div>
        <LabelRow label="平账份数：">
          {record.stockOutCopies}份
          <Grey>
            （{record.wholeNumber}
            {record.warehousePackageUnit}+{record.remainderNumber}
            {record.salesPackageUnit}）
          </Grey>
        </LabelRow>
        <LabelRow label="操 作  人：">{record.creator}</LabelRow>
        <LabelRow label="平账原因：">{record.stockOutReason}</LabelRow>
      </>
    );
  }

  override getContentWidget(_context: BuildContext): ReactNode {
    // A loaded record takes precedence over the status.
    return (
      <div className="balance-page balance-scroll">
        <div className="balance-card">
          {/* The failure picture's retry does nothing here: the record is asked once. */}
          {this.record ? this.buildRecord(this.record) : <PeltaEmptyView status={this.status} onRetry={() => {}} />}
        </div>
      </div>
    );
  }
}
