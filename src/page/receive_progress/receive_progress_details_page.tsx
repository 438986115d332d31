/*
 * Shows the goods of one delivery date under tabs that share a single keyword. The state holds the
 * tab controller, the keyword and the set of tabs shown so far; a tab change or a search updates
 * these and then calls invalidate, and the rebuild hands date, receive state and keyword down to
 * the tab bodies. A body is first built when its tab is opened and is only hidden afterwards. The
 * tab order comes from receiveTabs, so one index serves the controller, the tab bar and the
 * panels.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { ToastUtils } from '@/base_package/toast';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { AppBar } from '@/common/widget/app_bar';
import { MirelSearchWidget } from '@/mirel_ui';
import { PeltaTabBar, TabController, TabItem, UnderFilledStyle } from '@/pelta';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';
import { ReceiveDetailsPage } from './receive_details_page';
import { receiveTabs } from './receive_progress_rules';

/**
 * Built once at module level, so a rebuild of the page hands the search field the same array
 * again.
 */
const searchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];

const tabStyle = new UnderFilledStyle({
  normalFontSize: 16,
  selectedFontSize: 16,
  barHeight: 50,
  normalColor: 0xff999999,
  selectedColor: 0xff2b7de9,
  indicatorColor: 0xff2b7de9,
  length: 30,
  flag: true,
});

const tabItems = receiveTabs.map((tab) => new TabItem(tab.text));

/** The goods behind the three counts of one delivery date, one tab per receive state, with a keyword. */
export class ReceiveProgressDetailsPage extends BaseWidget {
  constructor(
    readonly deliveryDate: string,
    readonly initialIndex: number,
  ) {
    super();
  }

  override getState() {
    return new _ReceiveProgressDetailsPageState();
  }
}

export class _ReceiveProgressDetailsPageState extends BaseWidgetState<ReceiveProgressDetailsPage> {
  /**
   * Set in initState and not in a constructor, because the starting index is read from the widget.
   */
  tabController!: TabController;
  keyword = '';
  /** The tabs shown so far: each stays built, hidden, once it has been shown. */
  readonly shownTabs = new Set<number>();
  private stopListening: (() => void) | undefined;

  override initState(): void {
    super.initState();
    this.tabController = new TabController(receiveTabs.length, this.widget.initialIndex);
    // The opening tab is entered by hand, since the listener is attached only afterwards; without
    // this no body would be built until the first tab change.
    this.shownTabs.add(this.tabController.index);
    this.stopListening = this.tabController.addListener(() => {
      // The index goes into the set before the redraw, so that the rebuild already finds the new
      // tab and builds its body.
      this.shownTabs.add(this.tabController.index);
      this.invalidate();
    });
  }

  override dispose(): void {
    this.stopListening?.();
  }

  /** The search button or key: a blank text only says so; the tabs keep their lists. */
  onSearch(text: string): void {
    const keyword = text.trim();
    if (keyword === '') {
      ToastUtils.show('请输入搜索内容');
      return;
    }
    // The rebuild passes the new keyword to the hidden tabs too, as they stay built; a tab opened
    // later starts with it.
    this.keyword = keyword;
    this.invalidate();
  }

  onClear(): void {
    // Clearing does not go through onSearch, which would refuse the blank text and leave the old
    // keyword in force.
    this.keyword = '';
    this.invalidate();
  }

  override getAppBar() {
    return <AppBar title={`进度明细${this.widget.deliveryDate}`} context={this.context} />;
  }

  override getContentWidget() {
    // Read once per build, so one index decides which panel is visible. Hidden panels also get
    // display none, because an inline flex display would override the hidden attribute.
    const selected = this.tabController.index;
    return (
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 10, background: '#fff' }}>
          <MirelSearchWidget
            hintText="请输入商品名称、编码、供应商名称"
            inputFormatters={searchFormatters}
            onSearch={(text) => this.onSearch(text)}
            onClear={() => this.onClear()}
          />
        </div>
        <div style={{ background: '#fff' }}>
          <PeltaTabBar tabLists={tabItems} tabBarStyle={tabStyle} tabController={this.tabController} />
        </div>
        <div style={{ height: 1, background: '#e5e5e5' }} />
        {receiveTabs.map((tab, index) =>
          this.shownTabs.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              aria-label={tab.text}
              hidden={index !== selected}
              style={{
                flex: '1 1 0',
                minHeight: 0,
                display: index === selected ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <ReceiveDetailsPage
                deliveryDate={this.widget.deliveryDate}
                receiveState={tab.receiveState}
                keyword={this.keyword}
              />
            </div>
          ) : null,
        )}
      </div>
    );
  }
}
