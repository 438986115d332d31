import type { ReactNode } from 'react';

/** Where a paged list's load-more footer stands. */
export type FooterState = 'drag' | 'armed' | 'loading' | 'loaded' | 'failed' | 'noMore';

export interface ClassicalFooter {
  /** The next page starts loading by itself when the end of the list comes into view. */
  infiniteLoad: boolean;
  dragText: string;
  armedText: string;
  processingText: string;
  processedText: string;
  failedText: string;
  noMoreText: string;
  /** "%T" stands for the time of the last load. */
  infoText: string;
  /** The footer's text for a state. */
  textFor(state: FooterState): string;
  /** The info line with the time of the last load put in. */
  infoFor(lastLoad: Date): string;
  /** The footer as drawn under the list; `onRetry` makes a failed load tappable. */
  render(state: FooterState, options?: { lastLoad?: Date; onRetry?: () => void }): ReactNode;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Settings of the pull-to-refresh lists. */
export class MyConfigRefresh {
  /** A new load-more footer with the app's texts. */
  static getClassicalFooter(): ClassicalFooter {
    const footer: ClassicalFooter = {
      infiniteLoad: true,
      dragText: '拉动加载',
      armedText: '释放加载',
      processingText: '正在加载...',
      processedText: '加载完成',
      failedText: '加载失败',
      noMoreText: '没有更多数据',
      infoText: '更新于 %T',
      textFor(state) {
        switch (state) {
          case 'drag':
            return footer.dragText;
          case 'armed':
            return footer.armedText;
          case 'loading':
            return footer.processingText;
          case 'loaded':
            return footer.processedText;
          case 'failed':
            return footer.failedText;
          case 'noMore':
            return footer.noMoreText;
        }
      },
      infoFor(lastLoad) {
        return footer.infoText.replace('%T', `${two(lastLoad.getHours())}:${two(lastLoad.getMinutes())}`);
      },
      render(state, { lastLoad, onRetry } = {}) {
        return (
          <div
            className="my-refresh-footer"
            role={state === 'failed' && onRetry ? 'button' : undefined}
            onClick={state === 'failed' ? onRetry : undefined}
            style={{ padding: '12px 0', textAlign: 'center', color: '#999', fontSize: 13 }}
          >
            <div>{footer.textFor(state)}</div>
            {lastLoad && state !== 'noMore' ? <div style={{ fontSize: 11 }}>{footer.infoFor(lastLoad)}</div> : null}
          </div>
        );
      },
    };
    return footer;
  }
}
