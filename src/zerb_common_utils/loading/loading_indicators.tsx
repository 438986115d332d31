import { cssColor, type ArgbColor } from '../color';
import './loading.css';

/** Start delays of the nine squares, as shares of a cycle, so they shrink and grow in a diagonal wave. */
const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** A grid of nine squares that shrink and grow in turn, one cycle every `periodMs`. */
export function CubeGrid({
  size = 50,
  color = '#fff',
  periodMs = 1200,
}: {
  size?: number;
  color?: string;
  periodMs?: number;
}) {
  return (
    <div className="zerb-cube-grid" style={{ width: size, height: size }} aria-hidden="true">
      {delays.map((d, i) => (
        <span
          key={i}
          style={{ background: color, animationDuration: `${periodMs}ms`, animationDelay: `${(d * periodMs) / 1200}s` }}
        />
      ))}
    </div>
  );
}

/** The small circular spinner of the status views: a ring with a stroke of 2 in a 24 x 24 box. */
export function Spinner({ color, size = 24, label = '加载中' }: { color: ArgbColor; size?: number; label?: string }) {
  return (
    <svg className="zerb-spinner" width={size} height={size} viewBox="0 0 24 24" role="progressbar" aria-label={label}>
      <circle
        cx={12}
        cy={12}
        r={11}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2}
        strokeDasharray="52 100"
        strokeLinecap="round"
      />
    </svg>
  );
}
