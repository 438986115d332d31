/*
 * Builds the kit's icons from small SVG bodies. The `icon` factory wraps a body in a component
 * that sets size, colour and stroke, and `IconFrame` turns that into the `svg` element and its
 * accessibility attributes. Bodies are drawn on a 24 by 24 grid and scale with `size` through the
 * view box.
 */
import type { ReactNode, SVGProps } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';

/** The few platform icons the kit draws, as 24-unit line pictures. */
export interface MirelIconProps {
  size?: number;
  /** Drawn in the surrounding text colour when absent. */
  color?: ArgbColor;
  label?: string;
}

/**
 * The omitted attributes are set by the frame itself, so callers can't pass them.
 */
export interface IconFrameProps extends Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'viewBox' | 'role'> {
  size: number;
  /** Names the picture; without it the picture is hidden from assistive technology. */
  label?: string;
}

/** A square 24-unit picture: named when it carries a label, hidden from assistive technology when not. */
export function IconFrame({ size, label, children, ...rest }: IconFrameProps) {
  // The remaining props are spread last, so an `aria-hidden` among them would override the one set
  // here.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      {...rest}
    >
      {children}
    </svg>
  );
}

/**
 * Call it at module level: each call makes a new component type, and one made during a render
 * would remount its icon every time.
 */
function icon(name: string, body: ReactNode) {
  function Icon({ size = 24, color, label }: MirelIconProps) {
    // The colour is compared with undefined, so 0, a fully transparent colour, is still applied.
    // Lines drawn in `currentColor` follow it.
    return (
      <IconFrame
        className={`mirel-icon mirel-icon-${name}`}
        size={size}
        label={label}
        style={{ color: color === undefined ? undefined : cssColor(color), flex: 'none', display: 'block' }}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {body}
      </IconFrame>
    );
  }
  // Without it, every icon would appear under the same name, `Icon`, in React's tools.
  Icon.displayName = `MirelIcon(${name})`;
  return Icon;
}

export const NavigateNextIcon = icon('navigate-next', <path d="M9.5 6l6 6-6 6" />);
export const VisibilityIcon = icon(
  'visibility',
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
export const VisibilityOffIcon = icon(
  'visibility-off',
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    <path d="M4 3.5l16 17" />
  </>,
);
/**
 * The disc takes the icon's colour at 45 % opacity, while the cross is fixed white and doesn't
 * follow `color`.
 */
export const ClearIcon = icon(
  'clear',
  <>
    <circle cx="12" cy="12" r="9" fill="currentColor" stroke="none" opacity={0.45} />
    <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" />
  </>,
);
export const RemoveIcon = icon('remove', <path d="M5 12h14" />);
export const AddIcon = icon('add', <path d="M5 12h14M12 5v14" />);
export const DateRangeIcon = icon(
  'date-range',
  <>
    <rect x="3.5" y="5" width="17" height="15" rx="1.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
    <path d="M7.5 14h2M11 14h2M14.5 14h2" strokeWidth={2.2} />
  </>,
);
/**
 * Overrides the frame's `fill="none"` to get a solid triangle; the round stroke still applies and
 * softens its corners.
 */
export const ArrowDropDownIcon = icon('arrow-drop-down', <path d="M7 10l5 5 5-5z" fill="currentColor" />);
