import { WEDGE_MAX_GAP_MS, WEDGE_MIN_LENGTH } from './definitions';

/** What the wedge reads of a key press. */
export interface WedgeKey {
  key: string;
  /** Milliseconds, any monotonic clock. */
  time: number;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

/**
 * Tells a scanner that types like a keyboard from a person typing: a run of at least
 * `WEDGE_MIN_LENGTH` printable keys, each within `WEDGE_MAX_GAP_MS` of the one before, ended
 * by Enter within the same gap, is one code. Slower keys start the run again, so typing
 * stays typing.
 */
export class KeyboardWedge {
  private buffer = '';
  private last = -Infinity;

  /** Feeds one key; answers the code when this key (an Enter) ends a burst, else undefined. */
  feed(k: WedgeKey): string | undefined {
    const inTime = k.time - this.last <= WEDGE_MAX_GAP_MS;
    this.last = k.time;
    if (k.key === 'Enter') {
      const code = inTime && Array.from(this.buffer).length >= WEDGE_MIN_LENGTH ? this.buffer : undefined;
      this.buffer = '';
      return code;
    }
    const printable = Array.from(k.key).length === 1 && !k.ctrlKey && !k.altKey && !k.metaKey;
    if (!printable) {
      this.buffer = '';
      return undefined;
    }
    this.buffer = inTime ? this.buffer + k.key : k.key;
    return undefined;
  }
}
