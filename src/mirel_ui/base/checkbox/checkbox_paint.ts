import type { ArgbColor } from '@/zerb_common_utils/color';

/**
 * The drawing of the kit's check box at one moment of its toggle animation, in the coordinates
 * of its 18 by 18 box. `true` is checked, `false` unchecked and `null` the mixed state.
 */
export type CheckValue = boolean | null;

export const boxEdge = 18;
export const disabledBoxColor: ArgbColor = 0xffb1b6c1;
const strokeWidth = 2;
const tickPoints: readonly Point[] = [
  [0.15 * boxEdge, 0.45 * boxEdge],
  [0.4 * boxEdge, 0.7 * boxEdge],
  [0.85 * boxEdge, 0.25 * boxEdge],
];
const centre: Point = [boxEdge / 2, boxEdge / 2];
const dashHalf = 0.3 * boxEdge;

type Point = readonly [number, number];

export interface CheckboxFrame {
  color: ArgbColor;
  /** The box's top-left corner and edge length. */
  box: { x: number; y: number; edge: number };
  /** Thickness of the ring while the box is not yet solid; undefined when it is filled. */
  ring?: number;
  /** The white mark over a filled box, as the points of an open line. */
  mark?: { kind: 'tick' | 'dash'; points: Point[] };
}

export function lerpColor(a: ArgbColor, b: ArgbColor, f: number): ArgbColor {
  const channel = (shift: number) => {
    const from = Math.floor(a / 2 ** shift) & 0xff;
    const to = Math.floor(b / 2 ** shift) & 0xff;
    return Math.round(from + (to - from) * f);
  };
  return channel(24) * 0x1000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}

const lerpPoint = (a: Point, b: Point, f: number): Point => [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];

/** The mark drawn to `s` (0 nothing, 1 whole). */
function markAt(kind: 'tick' | 'dash', s: number): CheckboxFrame['mark'] {
  if (kind === 'dash') {
    return {
      kind,
      points: [
        [centre[0] - dashHalf * s, centre[1]],
        [centre[0] + dashHalf * s, centre[1]],
      ],
    };
  }
  const [p1, p2, p3] = tickPoints;
  if (s < 0.5) return { kind, points: [p1, lerpPoint(p1, p2, s * 2)] };
  return { kind, points: [p1, p2, lerpPoint(p2, p3, (s - 0.5) * 2)] };
}

const markKind = (value: CheckValue): 'tick' | 'dash' => (value === null ? 'dash' : 'tick');

/**
 * One frame of the box going from `previous` to `value`. Between unchecked and checked (or
 * mixed) `position` is how far the box is checked, 0 to 1; between checked and mixed it is the
 * progress of the swap of marks, 0 to 1.
 */
export function checkboxFrame({
  previous,
  value,
  position,
  enabled,
  activeColor,
  inactiveColor,
}: {
  previous: CheckValue;
  value: CheckValue;
  position: number;
  enabled: boolean;
  activeColor: ArgbColor;
  inactiveColor: ArgbColor;
}): CheckboxFrame {
  const colorAt = (t: number) =>
    enabled ? lerpColor(inactiveColor, activeColor, Math.min(1, Math.max(0, t / 0.25))) : disabledBoxColor;
  const fullBox = { x: 0, y: 0, edge: boxEdge };

  if (previous !== false && value !== false) {
    // Checked and mixed swap marks over a box that stays filled.
    const mark =
      position <= 0.5 ? markAt(markKind(previous), 1 - position * 2) : markAt(markKind(value), (position - 0.5) * 2);
    return { color: colorAt(1), box: fullBox, mark };
  }

  const t = position;
  const inset = 1 - Math.abs(t - 0.5) * 2;
  const edge = boxEdge - 2 * inset;
  const box = { x: inset, y: inset, edge };
  if (t <= 0.5) return { color: colorAt(t), box, ring: Math.min(edge / 2, strokeWidth + edge * t) };
  const kind = previous === null || value === null ? 'dash' : 'tick';
  return { color: colorAt(t), box, mark: markAt(kind, (t - 0.5) * 2) };
}

/** A cubic timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const toggleDurationMs = 200;

/** `position` for the frame `elapsed` ms into the change from `previous` to `value`. */
export function positionAt(previous: CheckValue, value: CheckValue, elapsed: number): number {
  const time = Math.min(1, Math.max(0, elapsed / toggleDurationMs));
  if (previous === value) return value === false ? 0 : 1;
  if (value === false) return easeOut(1 - time);
  return easeIn(time);
}
