import type { Config } from './config';

let installedConfig: () => Config | undefined = () => undefined;

/** Lets `Utils.log` follow the log switch of the configuration the monitor holds. */
export function bindLogSwitch(read: () => Config | undefined): void {
  installedConfig = read;
}

/** Rounds to the nearest integer with halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The page name in one stack location, or undefined: "package:x/y/z.ts:1:2" and ".../src/y/z.tsx:1:2". */
function pageOfLocation(line: string): string | undefined {
  const pkg = line.indexOf('(package:');
  if (pkg >= 0) {
    const marker = /\.(?:tsx?|jsx?|dart):/.exec(line.slice(pkg));
    if (!marker) return undefined;
    const end = pkg + marker.index;
    const start = pkg + 1;
    if (end <= start) return undefined;
    return line.slice(start, end).trim() || undefined;
  }
  const src = /\/src\/([^\s():?]+?)\.(?:tsx?|jsx?)(?:\?[^\s:)]*)?:\d+/.exec(line);
  return src ? src[1] : undefined;
}

export const Utils = {
  /** Milliseconds since the epoch; every time value of the monitor comes from here. */
  now(): number {
    return Date.now();
  },

  /** A uniform real in [0, 1). */
  getRandom(): number {
    return Math.random();
  },

  /** Prints to the console while the installed configuration's log switch is on. */
  log(value: unknown): void {
    const config = installedConfig();
    if (config && !config.enableLog) return;
    console.log(typeof value === 'string' ? value : String(value));
  },

  /**
   * Cuts a page name out of the first frame of a stack text: numbered frames ("#0 ... #1")
   * or the browser's "at ..." lines. Undefined when there is no usable first frame.
   */
  getStackPage(stack: string): string | undefined {
    try {
      let first: string | undefined;
      const f0 = stack.indexOf('#0');
      if (f0 >= 0) {
        const f1 = stack.indexOf('#1');
        if (f1 < 0 || f1 < f0 + 2) return undefined;
        first = stack.slice(f0 + 2, f1).trim();
      } else {
        first = stack
          .split('\n')
          .map((l) => l.trim())
          .find((l) => l.startsWith('at '));
      }
      return first ? pageOfLocation(first) : undefined;
    } catch {
      return undefined;
    }
  },
};
