import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Records hand the readers their own `json.Key` beside the key (a look-up by name is the fast one);
// a value read under another name than the key would be read silently wrong.
const READ_WITH_VALUE =
  /\b(?:read[A-Z]\w*|JsonUtils\.get(?:Int|Bool))\((\w+), '([^']+)'(?:, [^()]*?)?, (\w+)(?:\.([A-Za-z_$][\w$]*)|\['([^']+)'\])\)/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('record readers', () => {
  it('are handed the value of the key they read, from the object they read', () => {
    const mismatched: string[] = [];
    let calls = 0;
    for (const file of sources(join(import.meta.dirname, '../..'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(READ_WITH_VALUE)) {
        calls++;
        const [call, object, key, valueObject, member, quoted] = m;
        if (object !== valueObject || key !== (member ?? quoted)) mismatched.push(`${file}: ${call}`);
      }
    }
    expect(mismatched).toEqual([]);
    expect(calls).toBeGreaterThan(100);
  });
});
