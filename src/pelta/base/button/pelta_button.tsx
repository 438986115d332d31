/*
 * Draws the kit's button as a native button element around a PeltaText caption. The settings go
 * through peltaButtonColors at each render, and the result colours the background, the border and
 * the caption. Callers choose between a fixed content width, the caption's own width and filling
 * the parent.
 */
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import type { FontWeight } from '../../res/text_style';
import { PeltaText } from '../text/pelta_text';
import { peltaButtonColors, type PeltaButtonType } from './button_colors';

export interface PeltaButtonProps {
  /**
   * Called without the click event, so a handler with optional parameters never receives it by
   * accident. Leaving it out makes a tap do nothing.
   */
  onPressed?: () => void;
  text: string;
  type?: PeltaButtonType;
  plain?: boolean;
  disabled?: boolean;
  isBorder?: boolean;
  /** Width of the content box; the button is as wide as its caption when absent. */
  width?: number;
  height?: number;
  /**
   * The default of 25 is half the default height of 50, which gives fully round ends; a different
   * height may need its own radius.
   */
  borderRadius?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  /**
   * This and bgColor take effect only when type is absent.
   */
  textColor?: ArgbColor;
  bgColor?: ArgbColor;
  /** Fill the box the button is placed in (rows that share their width equally). */
  expand?: boolean;
}

export function PeltaButton({
  onPressed,
  text,
  type,
  plain = false,
  disabled = false,
  isBorder = false,
  width,
  height = 50,
  borderRadius = 25,
  fontSize = 16,
  fontWeight,
  textColor = 0xffffffff,
  bgColor = 0xffffffff,
  expand = false,
}: PeltaButtonProps) {
  const colors = peltaButtonColors({ type, plain, disabled, isBorder, textColor, bgColor });
  // The box is border-box with 10px of padding on either side, hence width + 20: a width of 100
  // makes a button 120 wide. With expand the outer width becomes 100% and that sum is not used.
  return (
    <button
      type="button"
      className="pelta-button"
      disabled={disabled}
      data-fill={colors.fill.toString(16)}
      onClick={disabled ? undefined : () => onPressed?.()}
      style={{
        appearance: 'none',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: expand ? '1 1 0' : 'none',
        width: expand ? '100%' : width === undefined ? undefined : width + 20,
        minWidth: 0,
        height,
        padding: '0 10px',
        margin: 0,
        border: colors.outline === undefined ? 'none' : `0.5px solid ${cssColor(colors.outline)}`,
        borderRadius,
        background: cssColor(colors.fill),
        cursor: disabled ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: width ?? undefined,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        <PeltaText value={text} fontSize={fontSize} fontWeight={fontWeight} color={colors.caption} />
      </span>
    </button>
  );
}
