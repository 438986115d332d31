import type { CSSProperties } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { MirelColors } from './colors';

/** One device pixel, the width of a hairline. */
function hairline(): number {
  return 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
}

function HDivider() {
  const grey = cssColor(MirelColors.grey);
  return (
    <div
      className="mirel-divider"
      role="separator"
      style={{
        height: 0.6,
        flex: 'none',
        alignSelf: 'stretch',
        backgroundImage: `linear-gradient(${grey}, ${grey})`,
        backgroundSize: `100% ${hairline()}px`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}

const box = (width: number | undefined, height: number | undefined) => (
  <div aria-hidden style={{ width, height, flex: 'none' }} />
);

/** The kit's fixed gaps and its divider; separate from the base package's gaps. */
export const Gaps = {
  vGap5: box(undefined, 5),
  vGap10: box(undefined, 10),
  hGap10: box(10, undefined),
  hGap15: box(15, undefined),
  hDivider: <HDivider />,
} as const;

const line = `0.33px solid ${cssColor(MirelColors.grey)}`;

/** Box decorations of the kit: no fill and a thin grey line at one edge. */
export const Decorations = {
  bottom: { borderBottom: line } satisfies CSSProperties,
  top: { borderTop: line } satisfies CSSProperties,
} as const;
