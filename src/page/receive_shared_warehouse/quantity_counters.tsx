import { looseMax } from '@/common/model/receive/receiving_rules';
import { PeltaCounter, PeltaEditMode } from '@/pelta';
import './dispatch_put_page.css';

export interface QuantityCountersProps {
  /** A case is one portion: only the portions are counted. */
  equal: boolean;
  copies: number;
  cases: number;
  loose: number;
  /** Units in one case; the loose units stop one short of it (unbounded without a case size). */
  caseSize: number;
  onCopies: (n: number) => void;
  onCases: (n: number) => void;
  onLoose: (n: number) => void;
}

const MAX = 999999;

function Row({
  label,
  count,
  max,
  onChanged,
}: {
  label: string;
  count: number;
  max: number;
  onChanged: (n: number) => void;
}) {
  return (
    <label className="dispatch-qty-dialog-row">
      <span>{label}</span>
      <PeltaCounter
        initCount={count}
        maxCount={max}
        minCount={0}
        step={1}
        editMode={PeltaEditMode.editOutside}
        onCountChanged={onChanged}
      />
    </label>
  );
}

/** The counters of a quantity dialog: "份数：" alone, or "件数：" over "散数：". */
export function QuantityCounters(props: QuantityCountersProps) {
  if (props.equal) return <Row label="份数：" count={props.copies} max={MAX} onChanged={props.onCopies} />;
  return (
    <>
      <Row label="件数：" count={props.cases} max={MAX} onChanged={props.onCases} />
      <Row label="散数：" count={props.loose} max={looseMax(props.caseSize, MAX)} onChanged={props.onLoose} />
    </>
  );
}
