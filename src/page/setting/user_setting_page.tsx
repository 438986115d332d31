/*
 * Shows one stored on/off preference as a caption and a checkbox, and writes it back when the box
 * changes. The field is the single source for both, so they move together; initData fills it from
 * the store and onChanged updates field and store.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { AppBar } from '@/common/widget/app_bar';
import { MirelCheckbox, MirelText } from '@/mirel_ui';

/** Personal settings: whether the sorting screens list the lines that need no sorting. */
export class UserSettingPage extends BaseWidget {
  override getState() {
    return new _UserSettingPageState();
  }
}

export class _UserSettingPageState extends BaseWidgetState<UserSettingPage> {
  /** The setting as shown; false until the stored value has been read. */
  showNoPickLines = false;

  override initData(): void {
    // Only a missing value falls back to true; a stored false is kept, since ?? does not replace
    // it.
    this.showNoPickLines = SpUtil.getBool(SpKeys.pickLineSetting) ?? true;
    this.invalidate();
  }

  /**
   * The write is not awaited, so the caption and box change at once without waiting for storage.
   */
  onChanged(value: boolean): void {
    this.showNoPickLines = value;
    void SpUtil.putBool(SpKeys.pickLineSetting, value);
    this.invalidate();
  }

  override getAppBar() {
    return <AppBar title="个性化设置" context={this.context} />;
  }

  override getContentWidget() {
    return (
      <div style={{ background: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <MirelText value="分拣页面无需分拣线路是否显示" />
            <MirelText value={this.showNoPickLines ? '显示' : '不显示'} fontSize={14} color={0xff9e9e9e} />
          </div>
          <MirelCheckbox
            value={this.showNoPickLines}
            label="分拣页面无需分拣线路是否显示"
            onChanged={(v) => this.onChanged(v)}
          />
        </div>
        <div style={{ height: 0.5, background: '#e0e0e0' }} />
      </div>
    );
  }
}
