import './pick_pages.css';

/** The facts and totals of one picked order, as its record card and its details show them. */
export interface PickedTotals {
  stockUnit: string | null;
  salePackQty: number;
  warehousePackQty: number;
  pickedQty: number;
  pickedPackQty: number;
  pickedLooseQty: number;
}

/** Three rows of two: units and sizes, then the picked portions, cases and loose units. */
export function PickedTotalsRows({ totals, bigPicked = false }: { totals: PickedTotals; bigPicked?: boolean }) {
  const picked = (n: number) => (bigPicked ? <b className="pick-record-big">{n}</b> : n);
  return (
    <>
      <div className="pick-record-row">
        <span>销售单位：{totals.stockUnit ?? ''}</span>
        <span>销售规格：{totals.salePackQty}</span>
      </div>
      <div className="pick-record-row">
        <span>整件规格：{totals.warehousePackQty}</span>
        <span>拣货总份数：{totals.pickedQty}</span>
      </div>
      <div className="pick-record-row">
        <span>拣货总件数：{picked(totals.pickedPackQty)}</span>
        <span>拣货总散数：{picked(totals.pickedLooseQty)}</span>
      </div>
    </>
  );
}
