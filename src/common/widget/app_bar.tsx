import type { ReactNode } from 'react';
import type { BuildContext } from '@/base_package/navigator';
import { baseTheme } from '@/base_package/widgets/base_theme';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /**
   * The screen's context: given, the bar shows a back arrow that asks the screen's back guard
   * (as the back key does). Tab pages of the home page pass none.
   */
  context?: BuildContext;
  /** Bar colour; the theme's primary colour when none. */
  backgroundColor?: ArgbColor;
  /** Title and icon colour; white when none. */
  foregroundColor?: ArgbColor;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** The bar's shadow depth; 0 draws the bar flat. */
  elevation?: number;
}

/** The app bar every screen puts in its 50-high slot: back arrow, title, actions. */
export function AppBar({
  title,
  context,
  backgroundColor,
  foregroundColor = 0xffffffff,
  actions,
  elevation = 4,
}: AppBarProps) {
  const colour = cssColor(foregroundColor);
  return (
    <header
      className="app-bar"
      style={{
        background: cssColor(backgroundColor ?? baseTheme.primaryColor),
        color: colour,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
      data-testid="app-bar"
    >
      {context && (
        <button
          type="button"
          className="app-bar-back"
          aria-label="返回"
          onClick={() => void context.navigator.maybePop()}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" fill={colour} aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 className="app-bar-title" data-testid="app-bar-title">
        {title}
      </h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}
