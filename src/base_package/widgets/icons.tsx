/** The few icons of the base controls, drawn in the current text colour. */
export interface FilledIconProps {
  size?: number;
  color?: string;
}

/**
 * A filled 24-unit icon: with a label it is named, without one it is decorative and assistive
 * tools skip it; `name` marks which picture is drawn (data-icon).
 */
export function filledIcon(path: string, { label, name }: { label?: string; name?: string } = {}) {
  function Icon({ size = 24, color = 'currentColor' }: FilledIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        aria-label={label}
        role={label ? 'img' : undefined}
        aria-hidden={label ? undefined : true}
        data-icon={name}
      >
        <path d={path} />
      </svg>
    );
  }
  if (name) Icon.displayName = name;
  return Icon;
}

function icon(path: string, label?: string) {
  return filledIcon(path, { label });
}

// Decorative: it stands before both login inputs, which are named by their hints.
export const PersonIcon = icon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
export const VisibilityIcon = icon(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  '显示密码',
);
export const VisibilityOffIcon = icon(
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53a5 5 0 0 1-5-5c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z',
  '隐藏密码',
);
export const ArrowDropDownIcon = icon('M7 10l5 5 5-5z', '选择日期');
