import type { ReactNode } from 'react';
import type { ArgbColor } from '@/zerb_common_utils/color';
import { insetsOnly, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import { ShadowCard } from '@/zerb_common_utils/shadow_card';
import { MirelColors } from '../../res/styles/colors';
import { MirelText } from '../text/mirel_text';

const defaultPadding: EdgeInsets = insetsOnly({ left: 10, right: 10, bottom: 10 });

function cardTitle(title: string, titleWidget: ReactNode | undefined): ReactNode {
  if (titleWidget !== undefined) return <div className="mirel-card-title">{titleWidget}</div>;
  return (
    <MirelText className="mirel-card-title" value={title} color={MirelColors.title} fontSize={18} fontWeight={600} />
  );
}

/** The reserved tag slot near the top right corner; no tag is drawn in it. */
function TagSlot({ top, height }: { top: number | string; height: number | string }) {
  return (
    <div className="mirel-card-tag" aria-hidden style={{ position: 'absolute', right: 10, top, width: 28, height }} />
  );
}

export interface MirelCardProps {
  content: ReactNode;
  margin: EdgeInsets;
  title?: string;
  titleWidget?: ReactNode;
  padding?: EdgeInsets;
}

/** A white rounded panel with a soft shadow, a title and a content; fills the width it is given. */
export function MirelCard({ content, margin, title = '标题', titleWidget, padding = defaultPadding }: MirelCardProps) {
  return (
    <ShadowCard
      className="mirel-card"
      margin={margin}
      padding={padding}
      title={cardTitle(title, titleWidget)}
      content={content}
      style={{ width: '100%', boxSizing: 'border-box', overflow: 'visible' }}
      decorations={<TagSlot top={-2} height={10} />}
    />
  );
}

export interface MirelCheckCardProps {
  title?: string;
  titleWidget?: ReactNode;
  content: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  backColor?: ArgbColor;
}

/** The same panel as `MirelCard` in the width its parent gives it, with a fill of its own. */
export function MirelCheckCard({
  title = '标题',
  titleWidget,
  content,
  margin,
  padding = defaultPadding,
  backColor = MirelColors.white,
}: MirelCheckCardProps) {
  return (
    <ShadowCard
      className="mirel-check-card"
      margin={margin}
      padding={padding}
      color={backColor}
      title={cardTitle(title, titleWidget)}
      content={content}
      decorations={<TagSlot top={0} height="6.5vh" />}
    />
  );
}
