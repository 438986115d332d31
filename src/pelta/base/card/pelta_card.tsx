/*
 * Passes the kit's card props on to the shared ShadowCard, which does the drawing; titleWidget
 * becomes its title, and a class name is added.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '@/zerb_common_utils/edge_insets';
import { ShadowCard } from '@/zerb_common_utils/shadow_card';

export interface PeltaCardProps {
  margin: EdgeInsets;
  padding: EdgeInsets;
  titleWidget: ReactNode;
  content?: ReactNode;
  /**
   * Handed over as it is, so undefined reaches ShadowCard when no tap action is given.
   */
  onTap?: () => void;
}

/** A white card with a soft shadow, tappable as a whole. */
export function PeltaCard({ margin, padding, titleWidget, content, onTap }: PeltaCardProps) {
  return (
    <ShadowCard
      className="pelta-card"
      margin={margin}
      padding={padding}
      title={titleWidget}
      content={content}
      onTap={onTap}
    />
  );
}
