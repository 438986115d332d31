import type { PeltaTextStyle } from '../../res/text_style';
import { textOf } from '@/zerb_common_utils/text_of';

/** One button of a filter bar: its choices, the chosen one and whether its list is open. */
export class PeltaFilterButtonModel<T = string> {
  title?: string;
  items?: T[];
  selectedIndex: number;
  style?: PeltaTextStyle;
  /** "up" while the list is open; "down" or absent while it is closed. */
  iconState?: 'up' | 'down';
  tag: string;

  constructor({
    title,
    items,
    selectedIndex = 0,
    style,
    iconState = 'down',
    tag = 'Column',
  }: {
    title?: string;
    items?: T[];
    selectedIndex?: number;
    style?: PeltaTextStyle;
    iconState?: 'up' | 'down';
    tag?: string;
  } = {}) {
    this.title = title;
    this.items = items;
    this.selectedIndex = selectedIndex;
    this.style = style;
    this.iconState = iconState;
    this.tag = tag;
  }
}

/** Lets another control know whether a filter list is open. */
export class PeltaDropDownController {
  isShowing = false;
}

/** Whether `index` names an item of `items`. */
export function inRange(items: readonly unknown[] | undefined, index: number): boolean {
  return !!items && Number.isInteger(index) && index >= 0 && index < items.length;
}

/**
 * The label of a button: the chosen item; the title while there are no items. A chosen index
 * that no longer names an item (the list got shorter) shows the title, or the first item when
 * the model has no title.
 */
export function filterButtonLabel<T>(model: PeltaFilterButtonModel<T>): string {
  const { items } = model;
  if (items && items.length > 0) {
    if (inRange(items, model.selectedIndex)) return textOf(items[model.selectedIndex]);
    return model.title !== undefined ? textOf(model.title) : textOf(items[0]);
  }
  return textOf(model.title);
}

export function flipIcon(model: PeltaFilterButtonModel<unknown> | undefined): void {
  if (!model) return;
  model.iconState = model.iconState === 'up' ? 'down' : 'up';
}

/** Unscaled height of a button's open list: 60 a row, at most 240. */
export function listHeightFor(model: PeltaFilterButtonModel<unknown> | undefined): number {
  const rows = model?.items?.length ?? 0;
  return Math.min(60 * rows, 240);
}
