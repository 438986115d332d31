import { useEffect, useRef, type ReactNode } from 'react';
import type { TabController } from './tab_controller';

/** How far a finger must travel sideways, in pixels, for a swipe to change the tab. */
const SWIPE_DISTANCE = 50;

export interface PeltaTabBarViewProps {
  tabController: TabController;
  /** The tabs' views, in tab order; the screen decides which of them show. */
  children: ReactNode;
  className?: string;
}

/**
 * The area under a tab bar: a horizontal swipe across it moves to the next tab (leftwards) or
 * the previous one (rightwards), as tapping the bar does. A mostly vertical drag (scrolling,
 * pulling down) changes nothing.
 */
export function PeltaTabBarView({ tabController, children, className }: PeltaTabBarViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef(tabController);
  controller.current = tabController;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    const sideways = (t: Touch) => {
      if (!start) return 0;
      const dx = t.clientX - start.x;
      return Math.abs(dx) > Math.abs(t.clientY - start.y) ? dx : 0;
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    };
    // A sideways stroke belongs to the tabs, not to the browser's own back and forward gestures.
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && sideways(t) !== 0 && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const dx = t ? sideways(t) : 0;
      start = null;
      if (Math.abs(dx) < SWIPE_DISTANCE) return;
      const tabs = controller.current;
      tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
    };
    const onCancel = () => {
      start = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onCancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
