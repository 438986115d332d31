import { preferences, type PreferencesStore } from '@/platform/preferences';

type Value = string | number | boolean | string[];
type Kind = 'string' | 'int' | 'bool' | 'stringList';

/** A small asynchronous mutual-exclusion lock (not re-entrant). */
class Lock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(work: () => Promise<T>): Promise<T> {
    const before = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await before;
    try {
      return await work();
    } finally {
      release();
    }
  }
}

function kindOf(value: Value): Kind {
  if (Array.isArray(value)) return 'stringList';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'string';
}

/** Stored text back to a value; text that is not ours is taken as a plain text value. */
function decode(text: string): Value {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // not JSON: a plain text
  }
  return text;
}

/**
 * The device's preferences store, opened once: every value is kept in memory, so a write is
 * visible to the next read at once while it is saved in the background.
 */
class OpenedPreferences {
  private constructor(
    private readonly store: PreferencesStore,
    private readonly values: Map<string, Value>,
  ) {}

  static async open(store: PreferencesStore): Promise<OpenedPreferences> {
    const values = new Map<string, Value>();
    for (const key of await store.keys()) {
      const text = await store.get(key);
      if (text !== null) values.set(key, decode(text));
    }
    return new OpenedPreferences(store, values);
  }

  read(key: string, kind: Kind): Value | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key) as Value;
    if (kindOf(value) !== kind) {
      throw new TypeError(`The value stored under "${key}" is a ${kindOf(value)}, not a ${kind}`);
    }
    return Array.isArray(value) ? [...value] : value;
  }

  /** `stored`: the value's stored text, `JSON.stringify(value)`, when the caller has it already. */
  async write(key: string, value: Value | null | undefined, stored?: string): Promise<boolean> {
    try {
      if (value === null || value === undefined) {
        this.values.delete(key);
        await this.store.remove(key);
      } else {
        this.values.set(key, Array.isArray(value) ? [...value] : value);
        await this.store.set(key, stored ?? JSON.stringify(value));
      }
      return true;
    } catch (error) {
      console.debug(`SpUtil: saving "${key}" failed`, error);
      return false;
    }
  }
}

let openCount = 0;

/**
 * The app's key-value settings store. `getInstance()` makes it ready once (two callers at the
 * same time open the device's store once); before that every read gives undefined and every
 * write is dropped, handing back no promise. Writing undefined or null removes the key.
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  private static _spf: OpenedPreferences | undefined;
  private static _lock: Lock | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return SpUtil._instance;
    SpUtil._lock ??= new Lock();
    await SpUtil._lock.synchronized(async () => {
      if (SpUtil._instance) return;
      const singleton = new SpUtil();
      await singleton._init();
      SpUtil._instance = singleton;
    });
    return SpUtil._instance as unknown as SpUtil;
  }

  private async _init(): Promise<void> {
    const handle = await OpenedPreferences.open(preferences());
    openCount += 1;
    SpUtil._spf = handle;
    console.debug(`SpUtil: preferences store opened (#${openCount})`);
  }

  static getString(key: string): string | undefined {
    return SpUtil._spf?.read(key, 'string') as string | undefined;
  }

  static getInt(key: string): number | undefined {
    return SpUtil._spf?.read(key, 'int') as number | undefined;
  }

  static getBool(key: string): boolean | undefined {
    return SpUtil._spf?.read(key, 'bool') as boolean | undefined;
  }

  static getStringList(key: string): string[] | undefined {
    return SpUtil._spf?.read(key, 'stringList') as string[] | undefined;
  }

  static putString(key: string, value: string | null | undefined): Promise<boolean> | undefined {
    return SpUtil._spf?.write(key, value);
  }

  /**
   * `putString` of a text whose stored form the caller already has: `quoted` is the text as it
   * stands inside a JSON string (`JSON.stringify(value)` without its quotes). A large text written
   * again and again is thus not escaped again as a whole.
   */
  static putQuotedString(key: string, value: string, quoted: string): Promise<boolean> | undefined {
    return SpUtil._spf?.write(key, value, `"${quoted}"`);
  }

  static putInt(key: string, value: number | null | undefined): Promise<boolean> | undefined {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new TypeError(`putInt("${key}") needs an integer, not ${value}`);
    }
    return SpUtil._spf?.write(key, value);
  }

  static putBool(key: string, value: boolean | null | undefined): Promise<boolean> | undefined {
    return SpUtil._spf?.write(key, value);
  }

  static putStringList(key: string, value: readonly string[] | null | undefined): Promise<boolean> | undefined {
    return SpUtil._spf?.write(key, value ? [...value] : value);
  }

  /** Test helper: back to not ready, so the next `getInstance()` opens the store again. */
  static resetForTest(): void {
    SpUtil._instance = undefined;
    SpUtil._spf = undefined;
    SpUtil._lock = undefined;
  }
}

/** The keys the app keeps, with the kind each is written as. */
export const SpKeys = {
  /** integer: index of the back-end environment (0 = production when absent). */
  environment: 'key_environment',
  /** integer: index of the environment whose account-portal address the login uses. */
  orrinUrl: 'key_orrin_url',
  /** text: "host:port" of the HTTP proxy; "" = none. */
  proxy: 'key_proxy',
  /** text: account name of the last sign-in. */
  accountName: 'key_account_name',
  /** text: the signed-in user record as JSON text; "" after logout. */
  userInfo: 'key_user_info',
  /** text: the unfinished pick order as JSON text; "" when none. */
  pickOrder: 'key_pick_order',
  /** boolean: whether the sorting screens show the lines that need no sorting (true when absent). */
  pickLineSetting: 'key_pick_line_setting',
  /** list of texts: the receiving screen's keyword history. */
  receiveHistory: 'key_receive_history',
} as const;
