import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { MirelTheme } from './styles/colors';
import './ink_well.css';

/**
 * A surface that shows the platform's ink ripple where it is touched and, when given, runs
 * `onTap` on a tap. The ripple shows even without an action.
 */
export interface InkWellProps {
  onTap?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Circle of the reaction around the centre instead of a ripple from the touch point. */
  centered?: boolean;
  role?: string;
  ariaLabel?: string;
  testId?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** Its keyframes load with the kit's rules: a sheet added at the first tap would restyle the page then. */
const rippleKeyframes = 'mirel-ripple';

export function InkWell({ onTap, children, className, style, centered, role, ariaLabel, testId }: InkWellProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(1);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = centered ? rect.width / 2 : event.clientX - rect.left;
    const y = centered ? rect.height / 2 : event.clientY - rect.top;
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setRipples((all) => [...all, { id, x, y, size }]);
    window.setTimeout(() => setRipples((all) => all.filter((r) => r.id !== id)), 450);
  };

  return (
    <div
      className={className}
      role={role ?? (onTap ? 'button' : undefined)}
      aria-label={ariaLabel}
      data-testid={testId}
      onPointerDown={start}
      onClick={onTap}
      style={{ position: 'relative', overflow: 'hidden', cursor: 'pointer', ...style }}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="mirel-ink-ripple"
          aria-hidden
          style={{
            position: 'absolute',
            left: r.x - r.size / 2,
            top: r.y - r.size / 2,
            width: r.size,
            height: r.size,
            borderRadius: '50%',
            background: cssColor(MirelTheme.splashColor),
            pointerEvents: 'none',
            animation: `${rippleKeyframes} 400ms ease-out forwards`,
          }}
        />
      ))}
    </div>
  );
}
