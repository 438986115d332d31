import { useEffect, useState, type ReactNode } from 'react';

/**
 * The frame of the kits' card dialogs: a transparent full-screen page that keeps every tap
 * (a tap beside the card closes nothing, unless told to let such taps through) and does not
 * resize for the on-screen keyboard. Inside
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
  /**
   * Let taps beside the card through to what lies under the frame (the dialog route's barrier,
   * which closes a dismissible dialog). The card itself must then take taps again
   * (`pointerEvents: 'auto'`).
   */
  passOutsideTaps?: boolean;
}

export function KeyboardDialogFrame({ children, className, passOutsideTaps = false }: KeyboardDialogFrameProps) {
  const height = useVisibleScreenHeight();
  return (
    <div
      className={['zerb-keyboard-dialog', className].filter(Boolean).join(' ')}
      role="presentation"
      onClick={passOutsideTaps ? undefined : (e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'transparent',
        overflow: 'hidden',
        pointerEvents: passOutsideTaps ? 'none' : undefined,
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
          pointerEvents: passOutsideTaps ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
