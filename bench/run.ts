/*
 * Imports the selected benchmark modules one at a time and awaits each, so their timings never
 * overlap; one that throws is reported, the rest still run, and the exit code becomes 1.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatFigure, type Benchmark } from './harness';

// Runs every bench/*.bench.ts (or the ones named on the command line) and prints its figures.
const wanted = process.argv.slice(2);
/**
 * Names match as substrings: `shared` selects both shared receiving benchmarks, in sorted order.
 */
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  try {
    const mod = (await import(pathToFileURL(join(import.meta.dirname, file)).href)) as { default: Benchmark };
    for (const figure of await mod.default()) console.log(formatFigure(figure));
  } catch (error) {
    failures += 1;
    console.log(`failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exit(failures ? 1 : 0);
