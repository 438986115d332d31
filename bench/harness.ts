import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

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

export { median } from './stats';

export function formatFigure(f: Figure): string {
  const ratio = f.value / f.baseline;
  const within = (f.lowerIsBetter ?? true) ? ratio <= 1 : ratio >= 1;
  return `${f.name}: ${f.value.toFixed(2)} ${f.unit} (baseline ${f.baseline} ${f.unit}, ratio ${ratio.toFixed(3)}${within ? '' : ', OVER BASELINE'})`;
}

const root = join(import.meta.dirname, '..');

/**
 * Builds the app for the benchmarks into .bench-dist and answers its path; `onlyIfMissing` keeps
 * a build that is already there.
 */
export function buildBenchApp(options: { onlyIfMissing?: boolean } = {}): string {
  const dist = join(root, '.bench-dist');
  if (options.onlyIfMissing && existsSync(join(dist, 'index.html'))) return dist;
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  return dist;
}
