import type { BuildContext } from './build_context';

/**
 * A key that reaches one live object from anywhere: the navigator's state for the app's
 * navigator key, a screen's state for a key handed to a screen. `currentState` and
 * `currentContext` are unset while nothing is attached.
 */
export class GlobalKey<T = unknown> {
  private _state: T | undefined;
  private _context: BuildContext | undefined;

  constructor(readonly debugLabel?: string) {}

  get currentState(): T | undefined {
    return this._state;
  }

  /** Where the attached object lives (its route and navigator). */
  get currentContext(): BuildContext | undefined {
    return this._context;
  }

  /** Called by the host that mounts the object; returns the detach. */
  attach(state: T, context: BuildContext | undefined): () => void {
    this._state = state;
    this._context = context;
    return () => {
      if (this._state !== state) return;
      this._state = undefined;
      this._context = undefined;
    };
  }

  toString(): string {
    return `[GlobalKey ${this.debugLabel ?? ''}]`;
  }
}
