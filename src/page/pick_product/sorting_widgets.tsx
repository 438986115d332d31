import { memo, type ReactNode } from 'react';
import { LabelView } from '@/base_package/widgets/label_view';
import { AdsorptionData, AdsorptionView } from '@/common/widget/adsorption_view';
import { useNotifier, type Listenable } from '@/common/provider';
import { cssColor } from '@/zerb_common_utils/color';
import './sorting_screens.css';

export const CHECKED_COLOR = 0xff2cc17b;
export const UNPICK_COLOR = 0xffb1b6c1;
export const EDITED_COLOR = 0xffff8e00;

/** A line's card colour: grey when not to be picked, green when checked, else white. */
export function lineColor(line: { isUnPick: boolean; isCheck: boolean }): string {
  return cssColor(line.isUnPick ? UNPICK_COLOR : line.isCheck ? CHECKED_COLOR : 0xffffffff);
}

export function Chevron({ color = '#9e9e9e', direction = 'right' }: { color?: string; direction?: 'right' | 'left' }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d={direction === 'right' ? 'M9.5 6l6 6-6 6' : 'M14.5 6l-6 6 6 6'}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </svg>
  );
}

/**
 * The "已编辑" ribbon over a line whose quantity differs from its need. The wrapper takes over the
 * card's outer margin, so the ribbon is drawn over the card itself and not over the gap beside it.
 */
export function EditedRibbon({ edited, children }: { edited: boolean; children: ReactNode }) {
  if (!edited) return <>{children}</>;
  return (
    <div className="sorting-ribbon">
      <LabelView child={children} distance={72} labelAlignment={2} labelText="已编辑" labelColor={EDITED_COLOR} />
    </div>
  );
}

/** The dimmed cover over a line that cannot be picked now, with its reason. */
export function CannotPickCover({ desc }: { desc: string }) {
  return (
    <div className="sorting-cover" data-testid="cannot-pick-cover">
      <span className="sorting-cover-text">{desc}</span>
    </div>
  );
}

/**
 * Redraws its row whenever `line` notifies. Give it a stable `render` (a state's own member) so
 * that untouched rows are skipped when the screen redraws; `owner` is the line's product or group.
 */
export const LineRow = memo(function LineRow({
  line,
  owner,
  render,
}: {
  line: Listenable;
  owner: unknown;
  render: (line: never, owner: never) => ReactNode;
}) {
  useNotifier(line);
  return <>{(render as (l: unknown, o: unknown) => ReactNode)(line, owner)}</>;
});

export interface QuantityViewProps {
  /** The button's accessible name. */
  label: string;
  pack: number;
  loose: number;
  /** Equal sizes show portions only. */
  portionsOnly: boolean;
  caseUnit: string;
  looseUnit: string;
  portionText: string;
  /** Smaller case figures once they have 3 digits or more. */
  shrinkLongPack?: boolean;
  onTap: () => void;
}

/** A line's quantity area: portions, or cases and loose units over the portion figure; a tap edits it. */
export function QuantityView({
  label,
  pack,
  loose,
  portionsOnly,
  caseUnit,
  looseUnit,
  portionText,
  shrinkLongPack = false,
  onTap,
}: QuantityViewProps) {
  const packClass = shrinkLongPack && String(pack).length >= 3 ? 'sorting-num-small' : 'sorting-num';
  return (
    <button type="button" className="sorting-qty" aria-label={label} onClick={onTap}>
      {portionsOnly ? (
        <span className="sorting-qty-main">
          <span>
            <b className={packClass}>{pack}</b>份
          </span>
        </span>
      ) : (
        <span className="sorting-qty-split">
          <span className="sorting-qty-main">
            <span>
              <b className={packClass}>{pack}</b>
              {caseUnit}
            </span>
            <span>
              <b className="sorting-num">{loose}</b>
              {looseUnit}
            </span>
          </span>
          <span className="sorting-qty-divider" />
          <span className="sorting-qty-portion">{portionText}</span>
        </span>
      )}
      <Chevron />
    </button>
  );
}

/** An entry of a sorting screen's list: a header of `product` (no line) or one of its lines. */
export interface SortingEntry<O, L extends Listenable> extends AdsorptionData {
  readonly product: O;
  readonly item: L | null;
}

/** One entry of a sorting screen's grouped list: a group's header (no line) or one of its lines. */
export class SortingGroupEntry<O, L extends Listenable> extends AdsorptionData implements SortingEntry<O, L> {
  constructor(
    readonly product: O,
    readonly item: L | null,
    key: string,
  ) {
    super(item === null, key);
  }
}

/** Each group's header followed by its lines, keyed `${prefix}${group}` and `${prefix}${group}-${line}`. */
export function groupedEntries<O, L extends Listenable>(
  groups: readonly O[],
  linesOf: (group: O) => readonly L[] | null | undefined,
  prefix: string,
): SortingGroupEntry<O, L>[] {
  const out: SortingGroupEntry<O, L>[] = [];
  groups.forEach((group, g) => {
    out.push(new SortingGroupEntry<O, L>(group, null, `${prefix}${g}`));
    (linesOf(group) ?? []).forEach((line, i) => out.push(new SortingGroupEntry(group, line, `${prefix}${g}-${i}`)));
  });
  return out;
}

/**
 * The grouped list of a sorting screen; each line row redraws on its own when its line notifies.
 * The list itself redraws only when its props change: a check or an edit redraws the screen
 * around it (the totals) and the one row, without building and measuring the list again. So
 * `header` and `row` must be stable (a state's own members), and `headers` must change whenever
 * a header would draw differently (a product folded or unfolded).
 */
export const SortingListView = memo(function SortingListView<O, L extends Listenable, E extends SortingEntry<O, L>>({
  items,
  header,
  row,
}: {
  items: readonly E[];
  header: (product: O) => ReactNode;
  row: (line: L, product: O) => ReactNode;
  /** Stands for what the headers show beyond their product; only its changes count. */
  headers?: unknown;
}) {
  return (
    <AdsorptionView
      adsorptionDatas={items}
      cacheExtent={30}
      headChild={(entry) => header(entry.product)}
      itemBuilder={(entry) => <LineRow line={entry.item!} owner={entry.product} render={row} />}
    />
  );
}) as <O, L extends Listenable, E extends SortingEntry<O, L>>(props: {
  items: readonly E[];
  header: (product: O) => ReactNode;
  row: (line: L, product: O) => ReactNode;
  headers?: unknown;
}) => ReactNode;
