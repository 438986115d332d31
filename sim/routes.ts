/*
 * Collects the routes of a directory's modules and picks the one that answers a request. Modules
 * load one after another in file name order, so between equal matches the earlier file wins.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SimRoute } from './types';

/** Every file in sim/routes/ exports `routes`; each family of paths keeps to its own file. */
export async function loadRoutes(dir: string): Promise<SimRoute[]> {
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const all: SimRoute[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { routes?: SimRoute[] };
    if (Array.isArray(mod.routes)) all.push(...mod.routes);
  }
  return all;
}

export function findRoute(
  routes: SimRoute[],
  space: 'api' | 'web',
  method: string,
  path: string,
): SimRoute | undefined {
  const candidates = routes.filter(
    (r) => (r.space ?? 'api') === space && (!r.method || r.method.toUpperCase() === method.toUpperCase()),
  );
  // An exact path beats any prefix, and then the longest prefix wins: with "/a/" and "/a/b/", the
  // path "/a/b/c" goes to the second.
  return (
    candidates.find((r) => !r.prefix && r.path === path) ??
    candidates.filter((r) => r.prefix && path.startsWith(r.path)).sort((a, b) => b.path.length - a.path.length)[0]
  );
}
