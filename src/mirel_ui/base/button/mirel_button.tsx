/*
 * Draws the kit's button as a styled `div` with the button role. `buttonScheme` settles fill,
 * caption, outline and border from the type, the plain flag and the given colours; the disabled
 * state is then laid over that result. The caption goes through `MirelText`, beside the icon if
 * there is one.
 */
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import type { FontWeightValue } from '../../res/styles/text_style';
import { MirelText } from '../text/mirel_text';
import { buttonScheme, MirelButtonType } from './button_colors';

export enum MirelIconPosition {
  left = 'left',
}

export interface MirelButtonProps {
  onPressed?: () => void;
  text: string;
  /**
   * A type replaces the given fill and caption colours; without one, those colours are used.
   */
  type?: MirelButtonType;
  /**
   * Swaps the solid fill for a faint white one and draws caption and border in the former fill
   * colour. It has no effect on the `none` type.
   */
  plain?: boolean;
  disabled?: boolean;
  /** Width of the content box; without it the button takes the width its place allows. */
  width?: number;
  /**
   * Height of the content box; a border adds to it.
   */
  height?: number;
  /**
   * A plain button and the `none` type get a border even when this is false.
   */
  isBorder?: boolean;
  borderRadius?: number;
  borderColor?: ArgbColor;
  textColor?: ArgbColor;
  bgColor?: ArgbColor;
  disabledColor?: ArgbColor;
  highlightColor?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  icon?: ReactNode;
  iconPosition?: MirelIconPosition;
  /**
   * Gap in pixels between icon and caption; unused without an icon.
   */
  spacing?: number;
  className?: string;
}

export const defaultDisabledColor: ArgbColor = 0xffeeeeee;

export function MirelButton({
  onPressed,
  text,
  type,
  plain = false,
  disabled = false,
  width,
  height = 50,
  isBorder = false,
  borderRadius = 5,
  borderColor = 0xff9e9e9e,
  textColor = 0xff000000,
  bgColor = 0xffffffff,
  disabledColor,
  fontSize = 16,
  fontWeight,
  icon,
  spacing = 5,
  className,
}: MirelButtonProps) {
  const scheme = buttonScheme({ type, plain, bgColor, textColor, borderColor, isBorder });
  // Disabled wins over type and plain, but for the fill alone: caption and outline still come from
  // the scheme.
  const fill = disabled ? (disabledColor ?? defaultDisabledColor) : scheme.fill;
  const caption = <MirelText value={text} fontSize={fontSize} fontWeight={fontWeight} color={scheme.caption} />;
  // A disabled button gets no click handler and leaves the tab order. An enabled one without
  // `onPressed` stays focusable, and a tap on it does nothing.
  return (
    <div
      className={['mirel-button', className].filter(Boolean).join(' ')}
      role="button"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : () => onPressed?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '0 10px',
        borderRadius,
        background: cssColor(fill),
        border: scheme.isBorder ? `0.5px solid ${cssColor(scheme.outline)}` : undefined,
        cursor: disabled ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        className="mirel-button-content"
        style={{
          width: width ?? '100%',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: width === undefined ? '1 1 auto' : 'none',
          minWidth: 0,
        }}
      >
        {icon === undefined ? (
          caption
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: spacing }}>
            {icon}
            {caption}
          </div>
        )}
      </div>
    </div>
  );
}
