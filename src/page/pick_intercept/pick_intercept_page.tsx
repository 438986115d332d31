/*
 * Lists the intercepts of one pick-up date and lets a worker record the result of each waiting
 * one. Opening the page, changing the date, pulling, retrying and a finished intercept all lead to
 * reqGetDeliveryInterceptlist, which empties the rows, takes a new ticket and shows a reply only
 * if its ticket is still the newest. The button on a waiting row opens InterceptDialog, which
 * collects the result and passes it back. The page then sends it, closes the dialog if the
 * intercept is done, and loads the list again.
 */
import { useId, useState } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { openModal, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import { baseTheme } from '@/base_package/widgets/base_theme';
import type { InterceptEntity } from '@/common/model/intercept_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager, type ErrorEntity } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { PreAssembleWidget } from '@/common/widget/pre_assemble_widget';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { ConfirmButtonPosition, MirelButton, MirelButtonType, MirelDialog, MirelText } from '@/mirel_ui';
import { cssColor } from '@/zerb_common_utils/color';
import {
  ALREADY_PROCESSED_CODE,
  interceptListBody,
  interceptSums,
  interceptTag,
  processInterceptBody,
  type InterceptResult,
} from './intercept_rules';
import './pick_intercept_page.css';

/**
 * Added to the current time to find the first date shown. From 10:00 local time on this is
 * tomorrow: 10:00 plus 14 hours is midnight, while 09:00 gives 23:00 of the same day.
 */
const PICK_DATE_OFFSET_MS = 14 * 3600 * 1000;

/** The after-sales intercepts of one pick-up date, each waiting one processed through a two-step dialog. */
export class PickInterceptPage extends BaseWidget {
  override getState() {
    return new _PickInterceptPageState();
  }
}

export class _PickInterceptPageState extends BaseWidgetState<PickInterceptPage> {
  pickDate = new Date(appClock().now() + PICK_DATE_OFFSET_MS);
  /**
   * Tells the empty view why there are no rows: none exist, or the load failed. It has no effect
   * while rows are shown.
   */
  listStatus: number = ListStatus.empty;
  rows: InterceptEntity[] = [];
  userProvider: UserProvider | undefined;
  /** Only the newest load's reply is shown: an older date's or pull's reply is dropped. */
  private readonly loads = new RequestGeneration();

  override initState(): void {
    super.initState();
    // Read again at setup, so the date follows the clock at the moment the page starts and not
    // when the object was created.
    this.pickDate = new Date(appClock().now() + PICK_DATE_OFFSET_MS);
    this.userProvider = UserProvider.of(this.context);
  }

  override initData(): void {
    void this.reqGetDeliveryInterceptlist();
  }

  override dispose(): void {
    // Makes outstanding tickets stale, so a reply that arrives after the page is gone changes
    // nothing.
    this.loads.invalidate();
    super.dispose();
  }

  /** Loads the day's intercepts; the old rows leave the screen while the request runs. */
  async reqGetDeliveryInterceptlist({ showLoadingDialog = true }: { showLoadingDialog?: boolean } = {}): Promise<void> {
    this.rows = [];
    this.invalidate();
    // Taking a ticket outdates the earlier ones. If the worker moves from the 20th to the 21st and
    // the reply for the 20th comes last, its guarded callback does nothing.
    const ticket = this.loads.next();
    // Rows and status are set together, so the list and the reason for its being empty belong to
    // the same reply.
    const done = this.loads.guard(ticket, (rows: InterceptEntity[], status: number) => {
      this.rows = rows;
      this.listStatus = status;
      this.setState();
    });
    await httpManager
      .post<'InterceptEntity'>(ApiAddress.getDeliveryInterceptlist, {
        data: interceptListBody(this.userProvider?.userInfo, DateUtils.formatDate(this.pickDate, DataFormats.y_mo_d)),
        option: { contentType: FORM_CONTENT_TYPE },
        type: 'InterceptEntity',
        isList: true,
        showLoadingDialog,
        // An empty reply is a valid answer and gets its own status, so that the worker is not told
        // the load failed.
        successList: (list) => (list.length > 0 ? done(list, ListStatus.content) : done([], ListStatus.empty)),
        error: () => done([], ListStatus.failed),
      })
      .catch(() => undefined);
  }

  /**
   * Records one intercept's result. Answers whether it is done: a success, or the back end's
   * "already processed"; any other failure leaves it to the worker to retry or cancel.
   */
  async reqProcessIntercept(interceptId: string | null, status: InterceptResult): Promise<boolean> {
    // Stays false unless a callback says otherwise. A success or code -9999 makes it true; code
    // 500 leaves it false, and so does a transport failure, where neither callback runs and a
    // toast is shown.
    let done = false;
    await toastTransportFailure(
      httpManager.post(ApiAddress.processIntercept, {
        data: processInterceptBody(this.userProvider?.userInfo, interceptId, status),
        option: { contentType: FORM_CONTENT_TYPE },
        success: () => {
          done = true;
        },
        error: (error: ErrorEntity) => {
          done = error.code === ALREADY_PROCESSED_CODE;
        },
      }),
    );
    // Read only after the request has settled, since the callbacks set it on the way.
    return done;
  }

  /**
   * Opens the dialog for one row and ties its confirmation to the request, the closing and the
   * reload.
   */
  showInterceptDialog(context: BuildContext, row: InterceptEntity): ModalHandle {
    // One gate for each opened dialog: confirming again while the request runs sends nothing, and
    // after a failure the next press can send again.
    const gate = new PendingGate();
    // The builder function uses this constant itself, so it relies on running only after openModal
    // has returned.
    const handle: ModalHandle = openModal(
      context,
      () => (
        <InterceptDialog
          row={row}
          handle={handle}
          onProcess={(result) =>
            gate.run(async () => {
              // Not done: the dialog stays open at its second step with the chosen result, ready
              // for another try or for cancelling.
              if (!(await this.reqProcessIntercept(row.interceptID, result))) return;
              handle.close();
              // The page may have been left while the request ran, in which case there is no list
              // to reload.
              if (this.mounted) void this.reqGetDeliveryInterceptlist();
            })
          }
        />
      ),
      { alignment: 'fill', name: 'InterceptDialog' },
    );
    return handle;
  }

  onDateChanged(date: Date): void {
    // Set before the load, which reads the date while building its request body.
    this.pickDate = date;
    void this.reqGetDeliveryInterceptlist();
  }

  override getAppBar() {
    return <AppBar title="售后在途拦截" context={this.context} />;
  }

  override getContentWidget(context: BuildContext) {
    return (
      <div className="pick-intercept">
        <div style={{ background: cssColor(baseTheme.primaryColor) }}>
          <DateSwitchWidget
            label="提货日期"
            initialDate={this.pickDate}
            spanDays={62}
            afterDays={1}
            onChanged={(date) => this.onDateChanged(date)}
          />
        </div>
        <div className="pick-intercept-divider" />
        {this._buildInterceptInfoView()}
        {this._buildProductListView(context)}
      </div>
    );
  }

  _buildInterceptInfoView() {
    // Worked out from the rows on each draw and never stored, so the sums cannot drift from the
    // list. They read 0 while a load runs, because the rows are emptied first.
    const { waiting, intercepted } = interceptSums(this.rows);
    return (
      <div className="pick-intercept-sums">
        <span style={{ color: cssColor(baseTheme.primaryColor) }}>待拦截数量：{waiting}</span>
        <span style={{ color: '#000' }}>已拦截数量：{intercepted}</span>
      </div>
    );
  }

  /**
   * Chooses between the rows and the empty view. A pull loads without the loading dialog, while a
   * retry from the empty view shows it. A row without an id is keyed by its position.
   */
  _buildProductListView(context: BuildContext) {
    return (
      <div className="pick-intercept-list">
        <PullToRefreshList
          label="拦截列表"
          onRefresh={() => this.reqGetDeliveryInterceptlist({ showLoadingDialog: false })}
        >
          {this.rows.length === 0 ? (
            <EmptyView status={this.listStatus} onRetry={() => void this.reqGetDeliveryInterceptlist()} />
          ) : (
            <WindowedList
              label="拦截单"
              items={this.rows}
              itemKey={(row, i) => row.interceptID ?? `row-${i}`}
              estimatedItemHeight={140}
              renderItem={(row) => this._buildRow(context, row)}
            />
          )}
        </PullToRefreshList>
      </div>
    );
  }

  _buildRow(context: BuildContext, row: InterceptEntity) {
    // Only the exact status WAIT gives dark text and the button. Any other one, even unknown or
    // null, is drawn grey with the lines on who processed it and when.
    const waiting = row.status === 'WAIT';
    const tag = interceptTag(row.status);
    const text = waiting ? 0xff333333 : 0xff9e9e9e;
    return (
      <div className="pick-intercept-row">
        <div className={`pick-intercept-card ${waiting ? 'is-waiting' : 'is-done'}`}>
          <PreAssembleWidget highlighted={waiting} name={row.preAssembleName} />
          <div className="pick-intercept-vdivider" />
          <div className="pick-intercept-info">
            <div className="pick-intercept-title">
              <MirelText value={row.productName ?? ''} fontSize={18} color={text} maxLines={2} />
              <span className="pick-intercept-tag" style={{ background: cssColor(tag.color) }}>
                {tag.text}
              </span>
            </div>
            <MirelText value={`拦截单号：${row.interceptID ?? ''}`} fontSize={14} color={text} />
            <div className="pick-intercept-bottom">
              <span className="pick-intercept-qty" style={{ color: cssColor(text) }}>
                {row.qty}
                <small>份</small>
              </span>
              {waiting ? (
                <MirelButton
                  text="拦截"
                  type={MirelButtonType.primary}
                  width={80}
                  height={36}
                  onPressed={() => this.showInterceptDialog(context, row)}
                />
              ) : (
                <div className="pick-intercept-who">
                  <span>拦截人：{row.modifyUserName ?? ''}</span>
                  <span>拦截时间：{row.interceptTime}</span>
                  <span>{row.interceptDate}</span>
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
    );
  }
}

interface InterceptDialogProps {
  row: InterceptEntity;
  handle: ModalHandle;
  /**
   * Called on each confirmation of the second step. The dialog neither blocks repeats nor closes
   * itself afterwards; both are left to the caller.
   */
  onProcess: (result: InterceptResult) => void;
}

/** The two steps of processing one intercept: choose the result, then confirm it. */
function InterceptDialog({ row, handle, onProcess }: InterceptDialogProps) {
  // Step and result live in the component, so each opening starts at step 1 with SUCCESS chosen,
  // whatever was picked before a cancel.
  const [step, setStep] = useState<1 | 2>(1);
  const [result, setResult] = useState<InterceptResult>('SUCCESS');
  // Gives the radio inputs a group name of their own, so they cannot join a group elsewhere in the
  // document.
  const group = useId();
  // The label encloses its input, so a tap on the text selects it too. The checked mark follows
  // the result state alone.
  const choice = (value: InterceptResult, text: string) => (
    <label className="intercept-dialog-choice">
      <input type="radio" name={group} value={value} checked={result === value} onChange={() => setResult(value)} />
      <span className="intercept-dialog-choice-icon" aria-hidden="true" />
      {text}
    </label>
  );
  // Plain radio inputs, not the UI library's: its radio cost the first opening of this dialog a
  // good part of its time on a slow handheld.
  const first = (
    <div className="intercept-dialog-choices" role="radiogroup" aria-label="拦截结果">
      {choice('SUCCESS', '拦截成功')}
      {choice('FAIL', '拦截失败')}
    </div>
  );
  const second = (
    <div className="intercept-dialog-confirm">
      <MirelText value={row.productName ?? ''} fontSize={18} color={0xff9e9e9e} textAlign="center" />
      <div className="intercept-dialog-figures">
        <span>
          待装区：<b style={{ color: cssColor(baseTheme.primaryColor) }}>{row.preAssembleName ?? ''}</b>
        </span>
        <span>
          拦截：<b>{row.qty}</b>份
        </span>
      </div>
    </div>
  );
  // One dialog serves both steps. The first confirmation only moves to step 2, which swaps title
  // and content; the second hands over the result.
  return (
    <MirelDialog
      title={step === 1 ? '拦截结果选择' : '售后拦截确认'}
      child={step === 1 ? first : second}
      confirmText="确定"
      cancelText="取消"
      position={ConfirmButtonPosition.left}
      handle={handle}
      onConfirm={() => (step === 1 ? setStep(2) : onProcess(result))}
    />
  );
}
