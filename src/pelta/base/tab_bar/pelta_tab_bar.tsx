/*
 * Draws a row of text tabs and marks the selected one by colour, font size and an underline. The
 * selected position lives in a `TabController`, either the one the screen passes or one the bar
 * makes for itself. A tap calls its `animateTo`, which ignores a position that is out of range or
 * already selected and otherwise tells its listeners. The bar listens through `useListenable` and
 * reads the index anew at each render.
 */
import { useState } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { useListenable } from '@/zerb_common_utils/text_input_binding';
import { TabController } from './tab_controller';

export class TabItem {
  constructor(readonly title: string) {}
}

/** The look of a tab bar. */
export class PeltaTabBarStyle {
  constructor(
    readonly normalFontSize: number,
    readonly selectedFontSize: number,
    readonly barHeight: number,
    readonly normalColor: ArgbColor,
    readonly selectedColor: ArgbColor,
  ) {}
}

/** A style with an indicator colour; its length and flag are kept for the screens that set them. */
export class UnderFilledStyle extends PeltaTabBarStyle {
  constructor(settings: {
    normalFontSize: number;
    selectedFontSize: number;
    barHeight: number;
    normalColor: ArgbColor;
    selectedColor: ArgbColor;
    indicatorColor: ArgbColor;
    length: number;
    flag: boolean;
  }) {
    // The base constructor has to run before `this` is used. It takes its values by position, and
    // the two font sizes share a type, as do the two colours, so a swapped pair would still
    // compile.
    super(
      settings.normalFontSize,
      settings.selectedFontSize,
      settings.barHeight,
      settings.normalColor,
      settings.selectedColor,
    );
    this.indicatorColor = settings.indicatorColor;
    this.length = settings.length;
    this.flag = settings.flag;
  }

  readonly indicatorColor: ArgbColor;
  readonly length: number;
  readonly flag: boolean;
}

export interface PeltaTabBarProps {
  tabLists: readonly TabItem[];
  tabBarStyle: PeltaTabBarStyle;
  tabController?: TabController;
}

/**
 * Colour of the line under the selected tab. The other tabs carry a transparent line of the same
 * 2px, so a title does not shift when its tab is selected.
 */
const indicatorColor: ArgbColor = 0xff4285f4;

/** A scrollable tab bar whose titles change colour and size when selected. */
export function PeltaTabBar({ tabLists, tabBarStyle, tabController }: PeltaTabBarProps) {
  // The state initialiser runs once, so the selection survives redraws. Hooks may not be called
  // conditionally, which is why this controller exists even when the screen passes its own.
  const [own] = useState(() => new TabController(tabLists.length));
  const controller = tabController ?? own;
  useListenable(controller);
  return (
    <div
      className="pelta-tab-bar"
      role="tablist"
      style={{ height: tabBarStyle.barHeight, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {tabLists.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '0 16px', cursor: 'pointer' }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                height: '100%',
                whiteSpace: 'nowrap',
                fontWeight: 700,
                fontSize: selected ? tabBarStyle.selectedFontSize : tabBarStyle.normalFontSize,
                color: cssColor(selected ? tabBarStyle.selectedColor : tabBarStyle.normalColor),
                borderBottom: `2px solid ${selected ? cssColor(indicatorColor) : 'transparent'}`,
                borderTop: '2px solid transparent',
              }}
            >
              {tab.title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
