import type { ReactNode } from 'react';
import { BaseWidgetState, type BaseWidget } from '@/base_package/base_widget';
import { BaseDialog, CommonUtils, Type } from '@/base_package/dialog';
import { closeRoute, showDialog, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { AfterPaintTask } from '@/base_package/utils/after_paint_task';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import { ChangeNotifier } from '@/common/model/change_notifier';
import type { UnPickOrderDeails } from '@/common/model/dispath/unpick_order_details';
import type { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { SUCCESS_CODE } from '@/common/net/request_road';
import { FORM_CONTENT_TYPE } from '@/common/net/transport';
import { legacySessionBody, NotifiedPart, UserProvider } from '@/common/provider';
import { JsonTextCache } from '@/common/utils/json_value';
import { PickOrderOwner } from '@/page/function_list/unpick_restore';
import { MirelCounter, MirelEditMode } from '@/mirel_ui';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import {
  anyChecked,
  confirmEdit,
  hasNoNeed,
  hasUnsubmittedPick,
  NO_ORDER_TEXT,
  NOT_WHOLE_TEXT,
  openEdit,
  ORDER_DELETED_TEXT,
  ROUND_REFUSED_TEXT,
  roundLines,
  setWorking,
  UNSUBMITTED_TEXT,
  type PackSizes,
  type PickLine,
} from './pick_quantity_rules';

/** A pick line as the screens hold it: the rule fields, and it tells its row when it changed. */
export type SortingLine = PickLine & ChangeNotifier;

export const CANCEL_TITLE = '拣货取消确认';
export const CANCEL_TEXT = '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。';
export const DONE_TEXT = '完成拣货';

/**
 * The write of the unfinished pick waiting for after the paint: a long order is a megabyte of
 * text to encode and store, which would hold a check's redraw back. One for the key, so that the
 * latest write always wins and clearing the record drops a write still waiting.
 */
const pickOrderWrite = new AfterPaintTask();
/** The texts of the stored order's lines, so a check encodes only the lines it changed. */
const pickOrderLines = new JsonTextCache();

/** Stores at once a write of the unfinished pick that still waits for its paint. */
export function flushPickOrderWrite(): void {
  pickOrderWrite.flush();
}

/**
 * What both sorting screens share: the order's loading (fresh or restored), the local record,
 * the check and modify dialogs, rounding's refusal and confirm, submitting and leaving.
 *
 * A restored screen shows its stored lines at once; its load only tells whether the order still
 * exists, so a failed load keeps the lines usable. A fresh screen whose load fails shows the
 * failed view (a tap retries) and may be left without discarding anything.
 */
export abstract class SortingScreenState<W extends BaseWidget, L extends SortingLine> extends BaseWidgetState<W> {
  /** Whether lines with nothing to pick stay in the list ("key_pick_line_setting", true when absent). */
  showUnPickLine = true;
  /** Whether the order still exists on the back end (only a restored load can find it gone). */
  orderValid = true;
  /** A fresh screen's load: loading, content or failed. A restored screen shows content from the start. */
  loadStatus: number = ListStatus.loading;
  readonly submitGate = new PendingGate();
  readonly discardGate = new PendingGate();
  private readonly loads = new RequestGeneration();

  /** Whether the screen was opened with stored lines. */
  abstract get restored(): boolean;
  /** Every line on the screen with the sizes it is counted in. */
  abstract sizedLines(): Iterable<[L, PackSizes]>;
  /** The record of the screen's form for `list`, none for an empty list. */
  protected abstract recordOf(list: unknown[] | null | undefined): UnPickOrderDeails | undefined;
  /** The screen's current list, as the record stores it. */
  protected abstract currentList(): unknown[];
  /** Puts the stored lines on the screen. */
  protected abstract showRestored(): void;
  protected abstract clearList(): void;
  /** Posts the load; answers the reply's items, or undefined when it failed. */
  protected abstract postLoad(): Promise<unknown[] | undefined>;
  /** Takes a fresh reply's items over: pick quantities from the need, hiding, the record. */
  protected abstract takeFresh(items: unknown[]): void;
  abstract buildShowUnPickLine(): void;

  private cachedItems: unknown[] | undefined;

  /**
   * Tells the bottom bar that a check changed what it counts: a check draws again only its own
   * row and the bottom bar, while the rest of the screen stays as it is.
   */
  protected readonly checksChanged = new ChangeNotifier();

  /**
   * The list's entries, made again only after the lines on the screen changed (a load, the
   * hiding): a check or an edit redraws without rebuilding or re-measuring a long list.
   */
  protected listItems<T>(build: () => T[]): T[] {
    this.cachedItems ??= build();
    return this.cachedItems as T[];
  }

  /** Where the line rows open their dialogs from: the context of the latest drawing. */
  protected rowContext: BuildContext | undefined;

  /**
   * The screen's body: the failed view (a tap asks again), a blank until there are lines, else
   * what sits over the list, the list and the bottom bar.
   */
  protected buildSortingScreen(
    context: BuildContext,
    {
      testId,
      hasLines,
      top,
      list,
      bottomBar,
    }: { testId: string; hasLines: boolean; top?: () => ReactNode; list: () => ReactNode; bottomBar: () => ReactNode },
  ): ReactNode {
    screenAdapter.init(jobScreenDesignSize);
    if (this.loadStatus === ListStatus.failed)
      return <EmptyView status={ListStatus.failed} onRetry={() => void this.reqGetPickOrderDetail()} />;
    if (this.loadStatus !== ListStatus.content || !hasLines) return <div className="sorting-blank" />;
    this.rowContext = context;
    return (
      <div className="sorting-screen" data-testid={testId}>
        {top?.()}
        <div className="sorting-list">{list()}</div>
        <NotifiedPart notifier={this.checksChanged}>{bottomBar}</NotifiedPart>
      </div>
    );
  }

  /** The set of lines on the screen changed: the next drawing makes its entries again. */
  protected linesChanged(): void {
    this.cachedItems = undefined;
  }

  get userProvider(): UserProvider | undefined {
    return UserProvider.of(this.context);
  }

  *lines(): Iterable<L> {
    for (const [line] of this.sizedLines()) yield line;
  }

  /** The session part of every body of these calls. */
  sessionBody(): Record<string, unknown> {
    return legacySessionBody(this.userProvider);
  }

  override initData(): void {
    this.showUnPickLine = SpUtil.getBool(SpKeys.pickLineSetting) ?? true;
    if (this.restored) {
      this.showRestored();
      this.linesChanged();
      this.loadStatus = ListStatus.content;
      this.invalidate();
      void this.reqGetPickOrderDetail({ isRestored: true });
    } else {
      void this.reqGetPickOrderDetail();
    }
  }

  override dispose(): void {
    this.loads.invalidate();
  }

  async reqGetPickOrderDetail({ isRestored = false }: { isRestored?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    if (!isRestored) {
      this.clearList();
      this.linesChanged();
      this.loadStatus = ListStatus.loading;
      this.invalidate();
    }
    let items: unknown[] | undefined;
    try {
      items = await this.postLoad();
    } catch (error) {
      console.warn('pick order load failed:', error);
      items = undefined;
    }
    if (!this.loads.isCurrent(ticket)) return;
    if (isRestored) {
      if (items === undefined) return;
      this.orderValid = items.length > 0;
      this.invalidate();
      if (!this.orderValid) this.confirm(ORDER_DELETED_TEXT, () => {});
      return;
    }
    if (items === undefined) {
      this.loadStatus = ListStatus.failed;
      this.invalidate();
      return;
    }
    this.takeFresh(items);
    this.linesChanged();
    this.loadStatus = ListStatus.content;
    this.invalidate();
  }

  /** A post of the load path, asking for a list of `type`; the items of a 1001 reply. */
  protected async loadList(path: string, type: string, data: Record<string, unknown>): Promise<unknown[] | undefined> {
    const reply = await toastTransportFailure(httpManager.post(path, { data, type, isList: true }));
    return reply?.code === SUCCESS_CODE ? (reply.listData as unknown[]) : undefined;
  }

  /**
   * Writes the unfinished pick of `list` under "key_pick_order", "" for none; notes who it
   * belongs to. The record is encoded and stored right after the next paint (or when the app is
   * hidden or left before that), holding the lines as they are then; "" is stored at once.
   */
  syncLocalStorage(list: unknown[] | null | undefined): void {
    const record = this.recordOf(list);
    if (!record) {
      pickOrderWrite.cancel();
      SpUtil.putString(SpKeys.pickOrder, '');
      return;
    }
    const user = this.userProvider?.userInfo;
    pickOrderWrite.schedule(() => {
      const text = record.encode(pickOrderLines);
      SpUtil.putQuotedString(SpKeys.pickOrder, text.text, text.quoted);
      PickOrderOwner.save(user);
    });
  }

  protected syncCurrent(): void {
    this.syncLocalStorage(this.currentList());
  }

  /** The confirm dialog of the page base; its 确定 closes this dialog, then runs `action`. */
  protected confirm(text: string, action: () => void, title = '提示'): void {
    void CommonUtils.showConfirmDialog(
      this.context,
      text,
      (close) => {
        close();
        action();
      },
      { title },
    );
  }

  /** The one-button alert; its 确定 closes this alert, then runs `action`. */
  protected alert(text: string, action: () => void = () => {}): void {
    void CommonUtils.showCupertinoAlertDialog(this.context, text, (close) => {
      close();
      action();
    });
  }

  /** A tap on a line's quantity: the no-order toast, nothing for a checked line, else the modify dialog. */
  onQuantityTap(context: BuildContext, item: L, sizes: PackSizes, title: string): void {
    if (hasNoNeed(item)) {
      ToastUtils.show(NO_ORDER_TEXT);
      return;
    }
    if (item.isCheck) return;
    void this.openModifyDialog(context, item, sizes, title);
  }

  /** The modify dialog: counters into the working values; 确定 applies them when they make whole portions. */
  protected openModifyDialog(context: BuildContext, item: L, sizes: PackSizes, title: string): Promise<unknown> {
    const counters = openEdit(item, sizes);
    return showDialog(
      context,
      (_ctx, handle) => (
        <BaseDialog
          title={title}
          type={Type.confirm}
          willPop={true}
          onConfirm={() => {
            if (!confirmEdit(item, sizes)) {
              ToastUtils.show(NOT_WHOLE_TEXT);
              handle.close();
              return;
            }
            this.syncCurrent();
            item.notifyDataChanged();
            this.afterLineChange();
            handle.close();
          }}
          child={
            <div className="sorting-edit" data-testid="sorting-edit">
              {counters.map((c) => (
                <label key={c.kind} className="sorting-edit-row">
                  <span className="sorting-edit-label">{c.label}</span>
                  <MirelCounter
                    initCount={c.start}
                    maxCount={c.max}
                    inputWidth={48}
                    inputHeight={33}
                    editMode={MirelEditMode.none}
                    onCountChanged={(count) => setWorking(item, c.kind, count)}
                  />
                </label>
              ))}
            </div>
          }
        />
      ),
      { barrierDismissible: false, alignment: 'fill', name: 'BaseDialog' },
    );
  }

  /** After one line changed through a dialog; the single screen redraws its totals. */
  protected afterLineChange(): void {}

  /** The check dialog of one line: 确定 sets the check as asked and stores the order. */
  showConfirmDialog(context: BuildContext, { isCheck, item }: { isCheck: boolean; item: L }): Promise<unknown> {
    return showDialog(
      context,
      (_ctx, handle) => (
        <BaseDialog
          title={isCheck ? '已拣确认' : '取消已拣确认'}
          type={Type.confirm}
          willPop={true}
          onConfirm={() => {
            handle.close();
            item.isCheck = isCheck;
            item.notifyDataChanged();
            this.checksChanged.notifyDataChanged();
            this.syncCurrent();
          }}
          child={
            <div className="sorting-dialog-text">
              {isCheck ? '请确认商品已实际拣至待装区' : '请确认商品未实际拣至待装区'}
            </div>
          }
        />
      ),
      { barrierDismissible: false, alignment: 'fill', name: 'BaseDialog' },
    );
  }

  /**
   * "取整": refused while any line is checked; else after a confirm rounds `lines`, hides what
   * became unpickable, and stores the order when something was rounded.
   */
  onRoundPressed(lines: () => Iterable<[L, PackSizes]>): void {
    if (anyChecked(this.lines())) {
      ToastUtils.show(ROUND_REFUSED_TEXT);
      return;
    }
    this.confirm('是否确认取整？', () => this.roundNow(lines()));
  }

  protected roundNow(lines: Iterable<[L, PackSizes]>): void {
    const visited: L[] = [];
    const outcome = roundLines(
      (function* () {
        for (const entry of lines) {
          visited.push(entry[0]);
          yield entry;
        }
      })(),
    );
    this.buildShowUnPickLine();
    this.linesChanged();
    if (outcome.changed) {
      for (const line of visited) line.notifyDataChanged();
      this.syncCurrent();
      this.invalidate();
    } else if (outcome.message) {
      ToastUtils.show(outcome.message);
    }
  }

  /** Posts the submit of `lines`; success clears the record and leaves with true, 1403 after its alert. */
  protected postSubmit(lines: SubmitOrderEntity[]): void {
    this.submitGate
      .run(async () => {
        this.invalidate();
        const reply = await toastTransportFailure(
          httpManager.post(ApiAddress.submitPickOrder, {
            data: { ...this.sessionBody(), PickItemIDAndQtys: lines.map((l) => l.toJson()) },
          }),
        );
        if (reply?.code === SUCCESS_CODE) {
          ToastUtils.show(DONE_TEXT);
          this.syncLocalStorage(null);
          closeRoute(this.context, true);
        } else if (reply?.code === 1403) {
          this.alert(reply.message ?? '', () => closeRoute(this.context, true));
        }
      })
      .done.finally(() => this.invalidate());
  }

  /** Back never leaves by itself, except from a fresh screen that has nothing shown. */
  override async goBack(): Promise<boolean> {
    if (!this.restored && this.loadStatus !== ListStatus.content) return true;
    if (hasUnsubmittedPick(this.lines())) {
      this.alert(UNSUBMITTED_TEXT);
      return false;
    }
    this.confirm(CANCEL_TEXT, () => this.reqDeleteUnPickOrder(), CANCEL_TITLE);
    return false;
  }

  /** Discards the pick on the back end; only its success clears the record and leaves with true. */
  reqDeleteUnPickOrder(): void {
    this.discardGate.run(async () => {
      const reply = await toastTransportFailure(
        httpManager.post(ApiAddress.deleteUnPickOrder, {
          data: this.sessionBody(),
          option: { contentType: FORM_CONTENT_TYPE },
        }),
      );
      if (reply?.code !== SUCCESS_CODE) return;
      this.syncLocalStorage(null);
      closeRoute(this.context, true);
    });
  }
}
