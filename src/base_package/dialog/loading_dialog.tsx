import { useWillPopScope } from '@/base_package/navigator';
import './dialog.css';

/** A grid of nine squares that shrink and grow in turn. */
export function CubeGrid({
  size = 50,
  color = '#fff',
  periodMs = 1200,
}: {
  size?: number;
  color?: string;
  periodMs?: number;
}) {
  const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  return (
    <div className="cube-grid" style={{ width: size, height: size }} aria-hidden="true">
      {delays.map((d, i) => (
        <div
          key={i}
          className="cube-grid-cube"
          style={{ background: color, animationDuration: `${periodMs}ms`, animationDelay: `${d * (periodMs / 1200)}s` }}
        />
      ))}
    </div>
  );
}

/** The page-level loading dialog's content; only its own dismiss closes it. */
export function LoadingDialog() {
  useWillPopScope(() => false);
  return (
    <div className="loading-dialog" data-testid="loading-dialog" onClick={(e) => e.stopPropagation()}>
      <div className="loading-dialog-box">
        <CubeGrid size={50} color="#fff" periodMs={1200} />
        <div style={{ height: 10 }} />
        <span className="loading-dialog-text">努力加载中···</span>
      </div>
    </div>
  );
}
