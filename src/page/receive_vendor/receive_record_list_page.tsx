import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { AppBar } from '@/common/widget/app_bar';

/** "收货记录-供应商直送": the vendor stock-in orders the worker received for a delivery date. */
export class ReceiveRecordListPage extends BaseWidget {
  readonly isPrintable: boolean;

  constructor({ isPrintable = false }: { isPrintable?: boolean } = {}) {
    super();
    this.isPrintable = isPrintable;
  }

  override getState() {
    return new ReceiveRecordListPageState();
  }
}

export class ReceiveRecordListPageState extends BaseWidgetState<ReceiveRecordListPage> {
  override getAppBar(): ReactNode {
    return <AppBar title="收货记录-供应商直送" context={this.context} />;
  }

  override getContentWidget(): ReactNode {
    return null;
  }
}
