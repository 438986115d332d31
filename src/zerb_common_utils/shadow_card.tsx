import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ArgbColor } from './color';
import { insetsCss, type EdgeInsets } from './edge_insets';

/**
 * The kits' white card: 1-wide border, corner radius 4 and one soft shadow of 0x1E447AB8
 * (red 68, green 122, blue 184 at 0.12) with blur 3.5, no offset and no spread; inside, a
 * column aligned to the start: a 10-high gap, the title, a 10-high gap, the content.
 */
export const cardShadowColor: ArgbColor = 0x1e447ab8;
export const cardShadowBlur = 3.5;

/** A blur radius of the toolkit (sigma = 0.57735 r + 0.5) as the CSS blur length (2 sigma). */
export function cssBlur(radius: number): number {
  return Math.round(2 * (0.57735 * radius + 0.5) * 100) / 100;
}

export interface ShadowCardProps {
  title: ReactNode;
  content?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Fill of the card; white when absent. */
  color?: ArgbColor;
  /** Colour of the 1-wide border; white when absent. */
  borderColor?: ArgbColor;
  onTap?: () => void;
  className?: string;
  /** Extra layers drawn over the card (a tag slot), positioned against the card. */
  decorations?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

export function ShadowCard({
  title,
  content,
  margin,
  padding,
  color = 0xffffffff,
  borderColor = 0xffffffff,
  onTap,
  className,
  decorations,
  style,
  testId,
}: ShadowCardProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onTap}
      style={{ padding: insetsCss(margin), cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      <div
        className="zerb-shadow-card"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          background: cssColor(color),
          border: `1px solid ${cssColor(borderColor)}`,
          borderRadius: 4,
          boxShadow: `0 0 ${cssBlur(cardShadowBlur)}px 0 ${cssColor(cardShadowColor)}`,
          padding: insetsCss(padding),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ height: 10, flex: 'none' }} />
        {title}
        <div style={{ height: 10, flex: 'none' }} />
        {content}
        {decorations}
      </div>
    </div>
  );
}
