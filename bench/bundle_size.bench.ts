import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBenchApp, type Benchmark } from './harness';

const BUDGET_KB = 150;
/** What the start may load at most: the splash, the settings store and the session, not the screens after them. */
const GOAL_KB = 120;

/** Everything index.html loads before the app can draw: its entry script, preloads and styles. */
export function startAssets(indexHtml: string): string[] {
  const assets = new Set<string>();
  for (const match of indexHtml.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
    const tag = match[0];
    if (/<script/.test(tag) || /rel="(modulepreload|stylesheet)"/.test(tag)) assets.add(match[1]);
  }
  return [...assets];
}

const bundleSize: Benchmark = async () => {
  const outDir = buildBenchApp();
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let bytes = gzipSync(html).length;
  for (const asset of startAssets(html)) bytes += gzipSync(readFileSync(join(outDir, asset.replace(/^\//, '')))).length;
  return [
    { name: 'start bundle, gzip', value: bytes / 1024, unit: 'KB', baseline: BUDGET_KB },
    { name: 'start bundle, gzip, against the goal', value: bytes / 1024, unit: 'KB', baseline: GOAL_KB },
  ];
};

export default bundleSize;
