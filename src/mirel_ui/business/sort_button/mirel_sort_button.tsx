/*
 * Shows a label with an order picture and keeps the current order in its own state. A tap computes
 * the opposite order once and gives that same value to the state and to the caller, so the picture
 * and the report agree.
 */
import { useState } from 'react';
import { MirelImage } from '../../base/image/mirel_image';
import { MirelText } from '../../base/text/mirel_text';
import { mirelPackage } from '../../res/assets';

/**
 * The values also appear in the page as the button's `data-sort` attribute.
 */
export enum MirelSortType {
  AES = 'AES',
  DESC = 'DESC',
}

export interface MirelSortButtonProps {
  value: string;
  onChanged?: (sortType: MirelSortType) => void;
  fontSize?: number;
  imageHeight?: number;
  spacing?: number;
  /** The order the toggle starts with. */
  sortType?: MirelSortType;
}

/** The picture of an order: assets/images/ic_sort_AES.png or ic_sort_DESC.png of the kit. */
export function sortPicturePath(sortType: MirelSortType): string {
  return `assets/images/ic_sort_${sortType === MirelSortType.AES ? 'AES' : 'DESC'}.png`;
}

export function flipSort(sortType: MirelSortType): MirelSortType {
  // Two flips lead back to the start: DESC, AES, DESC.
  return sortType === MirelSortType.AES ? MirelSortType.DESC : MirelSortType.AES;
}

/** A label with an arrow picture; each tap flips the order and reports the new one. */
export function MirelSortButton({
  value,
  onChanged,
  fontSize = 16,
  imageHeight = 13.5,
  spacing = 5,
  sortType: initial = MirelSortType.DESC,
}: MirelSortButtonProps) {
  // The prop is read at the first render alone; a later change of it doesn't move the toggle.
  const [sortType, setSortType] = useState(initial);
  const tap = () => {
    console.debug('点击排序按钮');
    // Computed from the rendered order, since the state variable keeps its old value until the
    // next render.
    const next = flipSort(sortType);
    setSortType(next);
    onChanged?.(next);
  };
  return (
    <div
      className="mirel-sort-button"
      role="button"
      aria-label={value}
      data-sort={sortType}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing,
        cursor: 'pointer',
        background: 'transparent',
      }}
    >
      <MirelText value={value} fontSize={fontSize} color={0xdd000000} />
      <MirelImage path={sortPicturePath(sortType)} package={mirelPackage} width={12} height={imageHeight} fit="cover" />
    </div>
  );
}
