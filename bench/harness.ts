/** One measured figure of a benchmark and the baseline it is judged against. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  /** Whether a smaller value is the better one (sizes, times); default true. */
  lowerIsBetter?: boolean;
}

export type Benchmark = () => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function formatFigure(f: Figure): string {
  const ratio = f.value / f.baseline;
  const within = (f.lowerIsBetter ?? true) ? ratio <= 1 : ratio >= 1;
  return `${f.name}: ${f.value.toFixed(2)} ${f.unit} (baseline ${f.baseline} ${f.unit}, ratio ${ratio.toFixed(3)}${within ? '' : ', OVER BASELINE'})`;
}
