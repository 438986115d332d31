import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';

export interface PeltaCheckBoxProps {
  value: boolean;
  activeColor: ArgbColor;
  size: number;
  onChanged?: (value: boolean) => void;
  disabled: boolean;
  /** The tick's colour on a checked box (white when absent). */
  checkColor?: ArgbColor;
  /** The box's accessible name, for a box without a text beside it. */
  label?: string;
}

const uncheckedColor: ArgbColor = 0xff757990;
const disabledCheckedColor: ArgbColor = 0xffb1b6c1;

/**
 * A check box whose value the screen owns: a tap reports the inverted value, and the box shows
 * the new state only when the screen draws it again with that value.
 */
export function PeltaCheckBox({
  value,
  activeColor,
  size,
  onChanged,
  disabled,
  checkColor = 0xffffffff,
  label,
}: PeltaCheckBoxProps) {
  const colour = cssColor(value ? (disabled ? disabledCheckedColor : activeColor) : uncheckedColor);
  return (
    <span
      className="pelta-check-box"
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={label}
      onClick={disabled ? undefined : () => onChanged?.(!value)}
      style={{ display: 'inline-flex', width: size, height: size, cursor: disabled ? 'default' : 'pointer' }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        {value ? (
          <>
            <rect x="3" y="3" width="18" height="18" rx="2" fill={colour} />
            <path d="M7 12.2l3.3 3.3L17.2 8.6" fill="none" stroke={cssColor(checkColor)} strokeWidth="2.2" />
          </>
        ) : (
          <rect x="4" y="4" width="16" height="16" rx="1.5" fill="none" stroke={colour} strokeWidth="2" />
        )}
      </svg>
    </span>
  );
}
