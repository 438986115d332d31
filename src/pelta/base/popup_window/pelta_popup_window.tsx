import type { ReactNode } from 'react';
import type { BuildContext, GlobalKey } from '@/base_package/navigator';
import { insetsCss, zeroInsets, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import { insertOverlay, screenRectOf, type OverlayHandle } from '@/zerb_common_utils/overlay';

export interface PeltaPopupWindowOptions {
  /** Whose overlay receives the card. */
  context?: BuildContext;
  /** The control under which the card opens. */
  targetKey: GlobalKey<HTMLElement>;
  /** Builds the card's content, once, when it opens. */
  builder: (context: BuildContext | undefined) => ReactNode;
  contentPadding?: EdgeInsets;
  /** Offsets from the target: the card starts `left` in, `top` below it and ends `right` short. */
  margin?: EdgeInsets;
  maxHeight?: number;
  borderRadius?: number;
  /** A tap outside the card closes it; otherwise such taps reach the screen. */
  barrierDismissible?: boolean;
}

export const PeltaPopupWindow = {
  /** Opens a white card directly under the target and answers the handle that closes it. */
  show({
    context,
    targetKey,
    builder,
    contentPadding = zeroInsets,
    margin = zeroInsets,
    maxHeight,
    borderRadius = 0,
    barrierDismissible = false,
  }: PeltaPopupWindowOptions): OverlayHandle {
    const target = screenRectOf(targetKey.currentState);
    const content = builder(context);
    let handle: OverlayHandle | undefined = undefined;
    handle = insertOverlay({
      left: target.left + margin.left,
      top: target.top + target.height + margin.top,
      width: Math.max(0, target.width - margin.left - margin.right),
      maxHeight,
      className: 'pelta-popup-window',
      style: {
        background: '#fff',
        borderRadius,
        padding: insetsCss(contentPadding),
        display: 'flex',
        flexDirection: 'column',
      },
      content,
      barrier: barrierDismissible ? { onTap: () => handle?.remove() } : undefined,
    });
    return handle;
  },
};
