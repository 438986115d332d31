/*
 * Draws a check box as SVG and animates it between the values it is handed. Each render compares
 * the incoming value with the one remembered in `change`; a difference stores the old value, the
 * new value and a start time, and an effect then advances `now` frame by frame. From those the
 * render derives the elapsed time, gets a `CheckboxFrame` from the paint helpers and passes it to
 * `BoxPicture`. Taps travel the other way, out through `onChanged`, without touching the drawn
 * value.
 */
import { useEffect, useState } from 'react';
import { cssColor, withAlpha, type ArgbColor } from '@/zerb_common_utils/color';
import { MirelTheme } from '../../res/styles/colors';
import {
  boxEdge,
  checkboxFrame,
  positionAt,
  toggleDurationMs,
  type CheckboxFrame,
  type CheckValue,
} from './checkbox_paint';

export interface MirelCheckboxProps {
  /** true checked, false unchecked; absent (or null) draws the mixed state. */
  value?: boolean | null;
  /** Called on a tap with the new value; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  /** Fill of a checked, enabled box; the theme's toggle colour when absent. */
  activeColor?: ArgbColor;
  /** The box's accessible name, for a box whose caption is not its own text. */
  label?: string;
}

const footprint = { width: 18, height: 27 };
const boxTop = (footprint.height - boxEdge) / 2;
const reactionRadius = 20;

/**
 * Builds a closed clockwise path for a rounded rectangle. The radius is held between 0 and half
 * the shorter side, so a negative `r` gives square corners instead of broken arcs.
 */
function rrect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return (
    `M${x + rr},${y}H${x + w - rr}A${rr},${rr} 0 0 1 ${x + w},${y + rr}V${y + h - rr}` +
    `A${rr},${rr} 0 0 1 ${x + w - rr},${y + h}H${x + rr}A${rr},${rr} 0 0 1 ${x},${y + h - rr}` +
    `V${y + rr}A${rr},${rr} 0 0 1 ${x + rr},${y}Z`
  );
}

function BoxPicture({ frame }: { frame: CheckboxFrame }) {
  const { x, y, edge } = frame.box;
  const color = cssColor(frame.color);
  const outer = rrect(x, y, edge, edge, 1);
  // Without `ring` the box is solid. With it, an inner outline joins the same path and `evenodd`
  // turns it into a hole; both outlines run clockwise, so the default fill rule would paint the
  // middle too. A ring of 2 asks for an inner radius of 1 - 2 = -1, which `rrect` raises to 0.
  const body =
    frame.ring === undefined ? (
      <path className="mirel-checkbox-fill" d={outer} fill={color} />
    ) : (
      <path
        className="mirel-checkbox-ring"
        d={outer + rrect(x + frame.ring, y + frame.ring, edge - 2 * frame.ring, edge - 2 * frame.ring, 1 - frame.ring)}
        fill={color}
        fillRule="evenodd"
      />
    );
  return (
    <g transform={`translate(0 ${boxTop})`}>
      {body}
      {frame.mark && (
        <polyline
          className={`mirel-checkbox-${frame.mark.kind}`}
          points={frame.mark.points.map((p) => p.join(',')).join(' ')}
          fill="none"
          stroke="#fff"
          strokeWidth={2}
        />
      )}
    </g>
  );
}

/**
 * The kit's check box. It shows the value it is given: a tap only reports the new value, and the
 * box changes when the screen draws it again with that value (then it animates to it).
 */
export function MirelCheckbox({
  value,
  onChanged,
  activeColor = MirelTheme.toggleableActiveColor,
  label,
}: MirelCheckboxProps) {
  // Folds undefined into null, so a switch between the two is not taken for a change of value.
  const shown: CheckValue = value ?? null;
  const enabled = onChanged !== undefined;
  const [change, setChange] = useState({ previous: shown, value: shown, start: 0 });
  const [now, setNow] = useState(0);
  const [pressed, setPressed] = useState(false);
  // Setting state during render makes React render again at once, before the children. The
  // comparison must stay: it is false on the second pass, which ends the loop.
  if (change.value !== shown) setChange({ previous: change.value, value: shown, start: performance.now() });

  // On the first render both values are equal, so a new box appears settled, with no animation.
  const animating = change.previous !== change.value && now - change.start < toggleDurationMs;
  useEffect(() => {
    if (change.previous === change.value) return;
    let frame = 0;
    const step = () => {
      const t = performance.now();
      setNow(t);
      if (t - change.start < toggleDurationMs) frame = requestAnimationFrame(step);
    };
    // The loop reads the same clock as `start`. Its last step stores a time at or past the
    // duration, which makes `animating` false; the cleanup drops a pending frame when a newer
    // change or an unmount comes first.
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [change]);

  // `now` is still older than `start` on the first render after a change, so the difference is
  // negative and is raised to 0, the beginning of the animation.
  const elapsed = animating ? Math.max(0, now - change.start) : toggleDurationMs;
  const previous = animating ? change.previous : shown;
  const frame = checkboxFrame({
    previous,
    value: shown,
    position: positionAt(previous, shown, elapsed),
    enabled,
    activeColor,
    inactiveColor: MirelTheme.unselectedWidgetColor,
  });

  const tap = () => {
    // The click handler stays attached on a disabled box, so the check is needed here. Both false
    // and the mixed state report true; true reports false.
    if (!onChanged) return;
    onChanged(shown !== true);
  };

  return (
    <div
      className="mirel-checkbox"
      role="checkbox"
      aria-label={label}
      aria-checked={shown === true}
      aria-disabled={!enabled || undefined}
      onClick={tap}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: 'relative',
        width: footprint.width,
        height: footprint.height,
        flex: 'none',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        className="mirel-checkbox-reaction"
        aria-hidden
        style={{
          position: 'absolute',
          left: footprint.width / 2 - reactionRadius,
          top: footprint.height / 2 - reactionRadius,
          width: reactionRadius * 2,
          height: reactionRadius * 2,
          borderRadius: '50%',
          background: cssColor(withAlpha(shown === false ? 0xff000000 : activeColor, 0x1f)),
          transform: pressed ? 'scale(1)' : 'scale(0.2)',
          opacity: pressed ? 1 : 0,
          transition: 'transform 100ms ease-out, opacity 100ms ease-out',
          pointerEvents: 'none',
        }}
      />
      <svg
        width={footprint.width}
        height={footprint.height}
        viewBox={`0 0 ${footprint.width} ${footprint.height}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', display: 'block' }}
        aria-hidden
      >
        <BoxPicture frame={frame} />
      </svg>
    </div>
  );
}
