import './loading_dialog.css';

/** Start delays of the nine squares, so they shrink and grow in a diagonal wave. */
const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** A grid of white squares that shrink and grow in turn, one cycle every 1200 ms. */
export function CubeGrid({ size = 50 }: { size?: number }) {
  return (
    <div className="zerb-cube-grid" style={{ width: size, height: size }} aria-hidden="true">
      {delays.map((d, i) => (
        <span key={i} style={{ animationDelay: `${d}s` }} />
      ))}
    </div>
  );
}

/** Content of the request loading overlay. */
export function LoadingDialog() {
  return (
    <div className="zerb-loading-box" role="status" aria-live="polite" data-testid="zerb-loading-dialog">
      <CubeGrid />
      <span className="zerb-loading-text">努力加载中···</span>
    </div>
  );
}
