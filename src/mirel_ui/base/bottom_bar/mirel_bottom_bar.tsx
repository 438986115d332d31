/*
 * Draws a row of kit buttons along the bottom of a screen, with an optional leading part before
 * them. The bar passes its height to `ItemButton`, which fills in the defaults of an item and
 * hands it to `MirelButton`. Whether a leading part is given decides how the width is divided.
 */
import { Fragment, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { Decorations } from '../../res/styles/gaps';
import { MirelColors } from '../../res/styles/colors';
import { MirelButton } from '../button/mirel_button';
import { MirelButtonType } from '../button/button_colors';

/** One button of the bottom bar: a kit button whose type (default info) sets its fill. */
export interface MirelBottomBarButtonItem {
  onPressed?: () => void;
  text: string;
  type?: MirelButtonType;
  bgColor?: ArgbColor;
  borderRadius?: number;
  isBorder?: boolean;
  disabled?: boolean;
  /**
   * Left out, the disabled fill falls back to the grey of `MirelButton`.
   */
  disabledColor?: ArgbColor;
  textColor?: ArgbColor;
}

export interface MirelBottomBarProps {
  leading?: ReactNode;
  items?: readonly MirelBottomBarButtonItem[];
  /**
   * Used for the bar and for the content of its buttons alike; 48 when left out.
   */
  height?: number;
}

/**
 * The corner radius defaults to 0 here, not to the 5 of `MirelButton`, so neighbouring buttons
 * meet the dividers with square corners.
 */
function ItemButton({ item, height }: { item: MirelBottomBarButtonItem; height: number }) {
  return (
    <MirelButton
      className="mirel-bottom-bar-item"
      onPressed={item.onPressed}
      text={item.text}
      type={item.type ?? MirelButtonType.info}
      bgColor={item.bgColor ?? 0xffffffff}
      borderRadius={item.borderRadius ?? 0}
      isBorder={item.isBorder ?? false}
      disabled={item.disabled ?? false}
      disabledColor={item.disabledColor}
      textColor={item.textColor}
      height={height}
    />
  );
}

/** A bar along the bottom of a screen: an optional leading part and a row of buttons. */
export function MirelBottomBar({ leading, items = [], height = 48 }: MirelBottomBarProps) {
  // Without a leading part the buttons share the width equally; with one, it takes the free width
  // and the buttons keep their own. A null `leading` counts as given, since the test is for
  // undefined.
  const shared = leading === undefined;
  // A divider stands before every button but the first, so three items get two. With no items, an
  // empty block fills the bar unless a leading part does.
  return (
    <div
      className="mirel-bottom-bar"
      style={{ ...Decorations.top, height, boxSizing: 'border-box', display: 'flex', alignItems: 'stretch' }}
    >
      {leading !== undefined && (
        <div className="mirel-bottom-bar-leading" style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          {leading}
        </div>
      )}
      {items.length === 0 ? (
        <div style={{ flex: shared ? '1 1 0' : 'none' }} />
      ) : (
        items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div
                className="mirel-bottom-bar-divider"
                role="separator"
                aria-orientation="vertical"
                style={{ width: 1, flex: 'none', background: cssColor(MirelColors.grey) }}
              />
            )}
            <div style={{ flex: shared ? '1 1 0' : 'none', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <ItemButton item={item} height={height} />
            </div>
          </Fragment>
        ))
      )}
    </div>
  );
}
