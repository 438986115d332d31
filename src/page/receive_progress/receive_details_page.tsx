import { useEffect, useReducer, useState } from 'react';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { ReceiveProgressGoodEntity } from '@/common/model/receive/receive_progress_good_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelCheckCard, MirelLabelText, MirelText } from '@/mirel_ui';
import { goodsBody, goodsRowTitle, receiveTabs, sortByVendorWithHeads, vendorHeadText } from './receive_progress_rules';

/** How long a new keyword waits before its tab asks again. */
export const KEYWORD_DELAY_MS = 100;

/**
 * The goods of one receive state, the content of one tab. Kept alive while the details page is
 * open: built the first time its tab shows, it keeps its list and its own copy of the keyword.
 */
export class _ReceiveDetailsPageState {
  goods: ReceiveProgressGoodEntity[] = [];
  keyword: string;
  /** 2 (empty) until a reply with goods, then 1 or 2; -1 after a failed query, whose view asks again on a tap. */
  status: number = ListStatus.empty;
  private readonly generation = new RequestGeneration();
  private timer: unknown;
  private mounted = false;
  private started = false;
  private redraw: () => void = () => {};

  constructor(
    readonly deliveryDate: string,
    readonly receiveState: number,
    keyword: string,
    private readonly user: () => UserProvider | undefined = () => UserProvider.of(),
  ) {
    this.keyword = keyword;
  }

  /** The host's side: shown (again), with its redraw. */
  attach(redraw: () => void): void {
    this.mounted = true;
    this.redraw = redraw;
  }

  detach(): void {
    this.mounted = false;
  }

  /** Runs once, after the tab's first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.reqQueryReceiveSummary({ showLoadingDialog: true });
  }

  /**
   * The keyword the tab is drawn with. A different one becomes the tab's own and is asked for
   * 100 ms later; a newer keyword within that time replaces the pending ask.
   */
  takeKeyword(keyword: string): void {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    const clock = appClock();
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      if (this.mounted) void this.reqQueryReceiveSummary({ showLoadingDialog: true });
    }, KEYWORD_DELAY_MS);
  }

  /** Asks for the goods; only the reply of the newest ask is shown. */
  async reqQueryReceiveSummary({ showLoadingDialog = false }: { showLoadingDialog?: boolean } = {}): Promise<void> {
    const ticket = this.generation.next();
    this.goods = [];
    const current = () => this.mounted && this.generation.isCurrent(ticket);
    await httpManager
      .post<'ReceiveProgressGoodEntity'>(ApiAddress.queryReceiveGoodSummary, {
        data: goodsBody(this.deliveryDate, this.receiveState, this.keyword, this.user()?.userInfo),
        type: 'ReceiveProgressGoodEntity',
        isList: true,
        showLoadingDialog,
        successList: (list) => {
          if (!current()) return;
          this.goods = list && list.length > 0 ? sortByVendorWithHeads([...list]) : [];
          this.status = this.goods.length > 0 ? ListStatus.content : ListStatus.empty;
          this.redraw();
        },
        error: () => {
          if (!current()) return;
          this.goods = [];
          this.status = ListStatus.failed;
          this.redraw();
        },
      })
      .catch(() => undefined);
  }

  /** Pull-down: asks again without the loading dialog; the indicator ends at once. */
  onRefresh(): Promise<void> {
    return this.reqQueryReceiveSummary();
  }
}

function GoodsRow({ good, index }: { good: ReceiveProgressGoodEntity; index: number }) {
  const half = { flex: '1 1 0', minWidth: 0 } as const;
  const pair = (label: string, value: number | string | null, bold = false) => (
    <div style={half}>
      <MirelLabelText
        label={label}
        value={String(value ?? (typeof value === 'string' ? '' : 0))}
        labelStyle={{ fontSize: 14 }}
        valueStyle={bold ? { fontSize: 14, fontWeight: 700, color: 0xff333333 } : { fontSize: 14 }}
        expanded
      />
    </div>
  );
  return (
    <MirelCheckCard
      margin={{ left: 10, right: 10, top: good.isVendorHead ? 12 : 4, bottom: 4 }}
      title=""
      titleWidget={
        good.isVendorHead ? (
          <div>
            <MirelText value={vendorHeadText(good)} fontSize={16} fontWeight={700} color={0xff2b7de9} />
            <div style={{ height: 1, background: '#e5e5e5', margin: '8px 0' }} />
          </div>
        ) : undefined
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4, textAlign: 'left' }}>
          <MirelText value={goodsRowTitle(good, index)} fontSize={16} fontWeight={700} />
          <div style={{ display: 'flex' }}>
            {pair('编码：', good.sKU ?? '')}
            {pair('条码：', good.barCode ?? '')}
          </div>
          <div style={{ display: 'flex' }}>
            {pair('包装数：', good.salesPackageQty ?? 0)}
            {pair('订货数：', good.soldCopies ?? 0, true)}
          </div>
          <div style={{ display: 'flex' }}>
            {pair('已收数：', good.receivedCopies ?? 0)}
            {pair('待收数：', good.unReceivedCopies ?? 0)}
          </div>
        </div>
      }
    />
  );
}

export interface ReceiveDetailsPageProps {
  deliveryDate: string;
  receiveState: number;
  keyword: string;
}

/** One tab of the progress details: the goods of one receive state, grouped by vendor. */
export function ReceiveDetailsPage({ deliveryDate, receiveState, keyword }: ReceiveDetailsPageProps) {
  const [state] = useState(() => new _ReceiveDetailsPageState(deliveryDate, receiveState, keyword));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    state.attach(redraw);
    state.start();
    return () => state.detach();
  }, [state]);

  useEffect(() => {
    state.takeKeyword(keyword);
  }, [state, keyword]);

  return (
    <div
      className="receive-details-tab"
      data-testid={`receive-details-${receiveState}`}
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PullToRefreshList
        label={`${receiveTabs.find((t) => t.receiveState === receiveState)?.text ?? ''}列表`}
        onRefresh={() => state.onRefresh()}
      >
        {state.goods.length === 0 ? (
          // Inside the pull-to-refresh list the status view has no height to fill: it takes most of the screen.
          <div style={{ height: '60vh' }}>
            <EmptyView
              status={state.status}
              onRetry={() => void state.reqQueryReceiveSummary({ showLoadingDialog: true })}
            />
          </div>
        ) : (
          <WindowedList
            items={state.goods}
            itemKey={(good, index) => `${good.sKU ?? ''}-${index}`}
            estimatedItemHeight={140}
            renderItem={(good, index) => <GoodsRow good={good} index={index} />}
          />
        )}
      </PullToRefreshList>
    </div>
  );
}
