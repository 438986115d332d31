/*
 * Turns a list's numeric status into the placeholder that stands in for the list. A shared helper
 * builds the box, and a switch on the status fills it with a spinner or with a picture and text;
 * content and unknown numbers get a bare element instead. The component keeps no state: the caller
 * supplies the status and the retry callback.
 */
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { ZerbPathUtil } from '@/zerb_common_utils/zerb_path_util';
import icDataEmpty from '../assets/images/ic_data_empty.svg';
import icReqError from '../assets/images/ic_req_error.svg';
import searchEmpty from '../assets/images/search_empty.svg';
import { Gaps } from './gaps';
import { ProgressView } from './progress_view';
import './base_widgets.css';

/** A picture of the app, under the address the app is served from. */
function appPicture(name: string): string {
  // With the base "/" the name src_search becomes /assets/images/src_search.png; under another
  // base the prefix changes with it.
  return `${import.meta.env.BASE_URL}${ZerbPathUtil.getImgPath(`${name}.png`)}`;
}

/** The list status every list screen keeps and hands to `EmptyView`. */
export const ListStatus = {
  loading: 0,
  content: 1,
  empty: 2,
  nothingFound: 3,
  failed: -1,
} as const;

/**
 * Stands in when emptyText is null or undefined, for both the empty and the nothing-found status.
 * An empty string is kept and shows no text, because the fallback uses ??.
 */
export const emptyDefaultText = '空空如也～';
export const failedText = '获取数据失败～';
export const retryHintText = '点击屏幕，重新加载';

export interface EmptyViewProps {
  /**
   * Typed as a plain number, so values outside ListStatus are accepted and reach the default
   * branch.
   */
  status: number;
  onRetry?: () => void;
  emptyText?: string | null;
  /** The app's own picture name under assets/images/ (without ".png"). */
  emptyImage?: string | null;
  backgroundColor?: ArgbColor;
}

/** The placeholder of a list by its status: spinner, empty, nothing found, failed (tap retries). */
export function EmptyView({ status, onRetry, emptyText, emptyImage, backgroundColor = 0xfff2f2f2 }: EmptyViewProps) {
  const background = cssColor(backgroundColor);
  // The button role is set only together with a click handler, so the placeholders that cannot be
  // tapped are not announced as buttons.
  const box = (children: ReactNode, extra?: { onClick?: () => void; className?: string }) => (
    <div
      className={`base-empty-view${extra?.className ? ` ${extra.className}` : ''}`}
      data-testid="empty-view"
      data-status={status}
      role={extra?.onClick ? 'button' : undefined}
      style={{ background }}
      onClick={extra?.onClick}
    >
      {children}
    </div>
  );

  switch (status) {
    case ListStatus.loading:
      return box(<ProgressView />);
    // The picture is chosen by truthiness, so an empty name falls back to the bundled one just as
    // null does. The screen's own picture gets no width or height and keeps its natural size.
    case ListStatus.empty:
      return box(
        <>
          {emptyImage ? (
            <img src={appPicture(emptyImage)} alt="" data-picture={emptyImage} />
          ) : (
            <img src={icDataEmpty} alt="" width={60} height={60} data-picture="ic_data_empty" />
          )}
          {Gaps.vGap10}
          <span>{emptyText ?? emptyDefaultText}</span>
        </>,
      );
    // emptyImage has no effect here; only the text can be replaced.
    case ListStatus.nothingFound:
      return box(
        <>
          <img src={searchEmpty} alt="" width={156} height={156} data-picture="search_empty" />
          {Gaps.vGap10}
          <span style={{ color: cssColor(0xff343b54), fontSize: 16, fontWeight: 500 }}>
            {emptyText ?? emptyDefaultText}
          </span>
        </>,
      );
    // Both texts are fixed, so emptyText is ignored. The handler sits on the whole box, passes no
    // click event on, and does nothing when onRetry is left out.
    case ListStatus.failed:
      return box(
        <>
          <img src={icReqError} alt="" width={60} height={60} data-picture="ic_req_error" />
          {Gaps.vGap10}
          <span>{failedText}</span>
          {Gaps.vGap5}
          <span>{retryHintText}</span>
        </>,
        { onClick: () => onRetry?.(), className: 'base-empty-view-retry' },
      );
    // ListStatus.content has no case of its own and lands here too. The element carries the status
    // but neither the box's class nor its background.
    default:
      return <div data-testid="empty-view" data-status={status} />;
  }
}
