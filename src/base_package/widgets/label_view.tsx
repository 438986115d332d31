import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withAlpha, type ArgbColor } from '@/zerb_common_utils/color';

/** The ribbon's corner: 0 top-start, 1 bottom-start, 2 top-end, 3 bottom-end. */
export type LabelAlignment = number;

export interface LabelGeometry {
  /** The band's four corners, in the child's own coordinates. */
  band: Array<[number, number]>;
  /** Where the text paragraph's origin is moved to and how far it is turned, or undefined for no text. */
  text?: { translate: [number, number]; rotate: number; at: [number, number] };
  fontSize: number;
  /** The width the label paragraph is laid out in. */
  paragraphWidth: number;
}

/**
 * The ribbon across a corner of a w x h child. With L = distance / 2 and a = L / 2 the band
 * runs between the diagonals a and L from the corner; the text is L/3 / sqrt(2) in size in a
 * paragraph 3L/4 wide, turned by 45 degrees along the band.
 */
export class LabelViewPainter {
  readonly paintColor: ArgbColor;

  constructor(
    readonly labelAlignment: LabelAlignment,
    readonly labelColor: ArgbColor,
    readonly distance: number,
    readonly labelText: string,
  ) {
    this.paintColor = withAlpha(labelColor, 168);
  }

  geometry(w: number, h: number): LabelGeometry {
    const L = this.distance / 2;
    const a = L / 2;
    const fontSize = Math.sqrt((L / 3) ** 2 / 2);
    const paragraphWidth = (3 * L) / 4;
    switch (this.labelAlignment) {
      case 1:
        return {
          band: [
            [0, h - L],
            [0, h - a],
            [a, h],
            [L, h],
          ],
          text: { translate: [0, h - L], rotate: 45, at: [L / 3, 0] },
          fontSize,
          paragraphWidth,
        };
      case 2:
        return {
          band: [
            [w - L, 0],
            [w - a, 0],
            [w, a],
            [w, L],
          ],
          text: { translate: [w - a, 0], rotate: 45, at: [0, 0] },
          fontSize,
          paragraphWidth,
        };
      case 3:
        return {
          band: [
            [w - L, h],
            [w - a, h],
            [w, h - a],
            [w, h - L],
          ],
          text: { translate: [w - L, h], rotate: -45, at: [L / 3, 0] },
          fontSize,
          paragraphWidth,
        };
      case 0:
        return {
          band: [
            [a, 0],
            [0, a],
            [0, L],
            [L, 0],
          ],
          text: { translate: [0, L], rotate: -45, at: [L / 3, -L / 3] },
          fontSize,
          paragraphWidth,
        };
      default:
        // Any other value draws the top-start band without a text.
        return {
          band: [
            [a, 0],
            [0, a],
            [0, L],
            [L, 0],
          ],
          fontSize,
          paragraphWidth,
        };
    }
  }
}

export interface LabelViewProps {
  child: ReactNode;
  distance: number;
  labelAlignment: LabelAlignment;
  labelText: string;
  labelColor?: ArgbColor;
  /** Kept for the callers; the drawing does not depend on it. */
  useAngle?: boolean;
}

/** Where the ribbon's square sits for each corner; any other value draws at the top-start corner. */
const cornerAnchors: Record<number, CSSProperties> = {
  1: { left: 0, bottom: 0 },
  2: { right: 0, top: 0 },
  3: { right: 0, bottom: 0 },
};
const topStart: CSSProperties = { left: 0, top: 0 };

/**
 * A child with a translucent ribbon and a white bold label across one of its corners. The ribbon
 * is drawn in a square as wide as `distance` at that corner (band and text lie inside it), clipped
 * to the child, so nothing is measured: a card with a ribbon costs no layout of its own to draw.
 */
export function LabelView({ child, distance, labelAlignment, labelText, labelColor = 0xff2196f3 }: LabelViewProps) {
  const painter = new LabelViewPainter(labelAlignment, labelColor, distance, labelText);
  const g = painter.geometry(distance, distance);
  // One line as tall as the band is wide, so a glyph sits in the middle of the band and none of
  // it is lost as white on the child beside the band.
  const lineHeight = distance / 4 / Math.SQRT2;

  // The painter draws in front of the child, over the child's own size.
  return (
    <div className="base-label-view" data-label-alignment={labelAlignment}>
      <div style={{ position: 'relative' }}>
        {child}
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
          <svg
            className="base-label-ribbon"
            width={distance}
            height={distance}
            style={{ position: 'absolute', ...(cornerAnchors[labelAlignment] ?? topStart), overflow: 'hidden' }}
            aria-hidden={false}
          >
            <polygon points={g.band.map(([x, y]) => `${x},${y}`).join(' ')} fill={cssColor(painter.paintColor)} />
            {g.text && (
              <g transform={`translate(${g.text.translate[0]} ${g.text.translate[1]}) rotate(${g.text.rotate})`}>
                <foreignObject x={g.text.at[0]} y={g.text.at[1]} width={g.paragraphWidth} height={lineHeight * 3}>
                  <div
                    style={{
                      width: g.paragraphWidth,
                      textAlign: 'center',
                      fontWeight: 700,
                      color: '#fff',
                      fontSize: g.fontSize,
                      lineHeight: `${lineHeight}px`,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {labelText}
                  </div>
                </foreignObject>
              </g>
            )}
          </svg>
        </div>
      </div>
    </div>
  );
}
