import { useEffect, useState, type ReactNode } from 'react';
import { useModalHost } from './modal_host';

/**
 * The frame of the kits' card dialogs: a transparent full-screen page that does not resize for
 * the on-screen keyboard. A tap beside the card goes to the dialog route's barrier, which
 * closes a dismissible dialog as back does and leaves any other one open; nothing under the
 * frame gets it. Inside
 * it a box as high as the screen minus the keyboard centres the card; when the keyboard opens or
 * closes the box glides to its new height over 120 ms (ease-in cubic), so the card stays centred
 * in the part of the screen the user can see.
 */

/** Height of the screen above the on-screen keyboard. */
export function visibleScreenHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return window.innerHeight;
  return Math.min(window.innerHeight, viewport.offsetTop + viewport.height);
}

export function useVisibleScreenHeight(): number {
  const [height, setHeight] = useState(visibleScreenHeight);
  useEffect(() => {
    const update = () => setHeight(visibleScreenHeight());
    const viewport = window.visualViewport;
    window.addEventListener('resize', update);
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    update();
    return () => {
      window.removeEventListener('resize', update);
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

export const keyboardGlideMs = 120;
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

export interface KeyboardDialogFrameProps {
  children: ReactNode;
  className?: string;
}

export function KeyboardDialogFrame({ children, className }: KeyboardDialogFrameProps) {
  const height = useVisibleScreenHeight();
  const host = useModalHost();
  return (
    <div
      className={['zerb-keyboard-dialog', className].filter(Boolean).join(' ')}
      role="presentation"
      onClick={(e) => {
        e.stopPropagation();
        // The frame and the centring box are "beside the card"; a tap inside the card is not.
        const target = e.target as Element;
        if (target === e.currentTarget || target === e.currentTarget.firstElementChild) host?.barrierTap();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'transparent',
        overflow: 'hidden',
      }}
    >
      <div
        className="zerb-keyboard-dialog-box"
        data-testid="keyboard-dialog-box"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height,
          transition: `height ${keyboardGlideMs}ms ${easeInCubic}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
