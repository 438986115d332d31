import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { AppBar } from '@/common/widget/app_bar';

interface SortingPlaceholderArgs {
  title: string;
  batchPickIds: string[];
  /** The cut-off time or the pick-up date the sorting screen is opened with. */
  detail: string;
}

/** Stands in for a sorting screen while that screen is not part of the app: shows the pick orders built. */
export class SortingPlaceholderPage extends BaseWidget {
  constructor(readonly args: SortingPlaceholderArgs) {
    super();
  }

  override getState() {
    return new _SortingPlaceholderPageState();
  }
}

class _SortingPlaceholderPageState extends BaseWidgetState<SortingPlaceholderPage> {
  override getAppBar() {
    return <AppBar title={this.widget.args.title} context={this.context} />;
  }

  override getContentWidget() {
    const { batchPickIds, detail } = this.widget.args;
    return (
      <div style={{ flex: '1 1 auto', padding: 16, background: '#f2f2f2', color: '#343b54' }}>
        <p>分拣界面暂未开放，已生成拣货单：</p>
        <ul aria-label="拣货单">
          {batchPickIds.map((id) => (
            <li key={id}>{id}</li>
          ))}
        </ul>
        {detail ? <p>{detail}</p> : null}
      </div>
    );
  }
}
