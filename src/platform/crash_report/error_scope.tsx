import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Guarded runs for a browser page: the nearest thing it has to error-handling scopes.
 *
 * A guarded run gives its body a scope; an error raised by the body, by a callback bound to
 * the scope, or by a render below a `FrameworkErrorBoundary` goes to the scope's handler.
 * The page has no task tracking, so the last guarded run started also holds the page's later
 * work (timers, event handlers, promise chains the app starts): errors reaching `window` are
 * handed to it. Runs nest: an error thrown by a handler goes on to the scope around it, and
 * one that leaves the outermost scope, or is raised outside every run, reaches the uncaught
 * error listeners.
 */

export type ErrorHandler = (error: unknown, stack: string | undefined) => void;
export type UncaughtErrorListener = (errorText: string, stackText: string) => void;

export interface ErrorScope {
  readonly name: string;
  readonly parent?: ErrorScope;
  readonly handle: ErrorHandler;
}

/** Marks code that runs outside every guarded run. */
const outside: ErrorScope = { name: 'outside', handle: () => {} };

let running: ErrorScope | undefined;
let pageScope: ErrorScope | undefined;
let frameworkHook: ErrorHandler | undefined;
const uncaughtListeners = new Set<UncaughtErrorListener>();
let windowListening = false;

export function currentErrorScope(): ErrorScope | undefined {
  const scope = running ?? pageScope;
  return scope === outside ? undefined : scope;
}

export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return undefined;
}

export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (typeof error === 'object') {
    try {
      const json = JSON.stringify(error);
      if (json !== undefined && json !== '{}') return json;
    } catch {
      // fall through to the plain rendering
    }
  }
  return String(error);
}

function toListeners(error: unknown, stack: string | undefined): void {
  if (uncaughtListeners.size === 0) {
    console.error(error);
    return;
  }
  const text = errorText(error);
  for (const listener of [...uncaughtListeners]) {
    try {
      listener(text, stack ?? '');
    } catch (failure) {
      console.error('uncaught error listener failed:', failure);
    }
  }
}

/** Hands an error to a scope's handler; a failing handler passes its own error outwards. */
export function deliverError(scope: ErrorScope | undefined, error: unknown, stack?: string): void {
  if (!scope) {
    toListeners(error, stack);
    return;
  }
  const previous = running;
  running = scope.parent ?? outside;
  try {
    scope.handle(error, stack ?? stackOf(error));
  } catch (failure) {
    deliverError(scope.parent, failure, stackOf(failure));
  } finally {
    running = previous;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Runs `fn` with `scope` current; a throw or a rejected promise it returns goes to the scope. */
export function runInScope<T>(scope: ErrorScope | undefined, fn: () => T): T | undefined {
  const previous = running;
  running = scope ?? outside;
  try {
    const result = fn();
    if (isThenable(result)) {
      Promise.resolve(result).catch((error: unknown) => deliverError(scope, error));
    }
    return result;
  } catch (error) {
    deliverError(scope, error);
    return undefined;
  } finally {
    running = previous;
  }
}

function ensureWindowListeners(): void {
  if (windowListening || typeof window === 'undefined') return;
  windowListening = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    const scope = currentErrorScope();
    deliverError(scope, error, stackOf(error));
    if (scope) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const scope = currentErrorScope();
    deliverError(scope, event.reason, stackOf(event.reason));
    if (scope) event.preventDefault();
  });
}

/**
 * Runs `body` in a new guarded scope inside the current one; every error of the body and of
 * the work it leaves behind goes to `onError` (see above). Returns nothing.
 */
export function runGuarded(body: () => void, onError: ErrorHandler, name = 'guarded'): void {
  ensureWindowListeners();
  const scope: ErrorScope = { name, parent: currentErrorScope(), handle: onError };
  pageScope = scope;
  runInScope(scope, body);
}

/** Runs `fn` outside every guarded run: what it throws reaches the uncaught error listeners. */
export function runOutsideGuards<T>(fn: () => T): T | undefined {
  return runInScope(undefined, fn);
}

/** Binds a callback to the scope that is current now, wherever it is called later. */
export function bindToErrorScope<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
  const scope = currentErrorScope();
  return (...args: A) => runInScope(scope, () => fn(...args));
}

/** `setTimeout` whose callback stays in the scope that started it. */
export function guardedTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(bindToErrorScope(fn), ms);
}

/** Adds a listener for errors that leave every guarded run; returns its removal. */
export function addUncaughtErrorListener(listener: UncaughtErrorListener): () => void {
  ensureWindowListeners();
  uncaughtListeners.add(listener);
  return () => uncaughtListeners.delete(listener);
}

/** Installs the hook that receives errors raised while the UI is drawn; a later call replaces it. */
export function setFrameworkErrorHook(hook: ErrorHandler | undefined): void {
  frameworkHook = hook;
}

/** Hands a UI error to the installed hook, or to the current scope when there is none. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  if (frameworkHook) {
    try {
      frameworkHook(error, stack);
    } catch (failure) {
      deliverError(currentErrorScope(), failure);
    }
    return;
  }
  deliverError(currentErrorScope(), error, stack);
}

/** A hook that hands each UI error to the handler of the scope current at that moment. */
export const handToCurrentScope: ErrorHandler = (error, stack) => deliverError(currentErrorScope(), error, stack);

interface BoundaryProps {
  children?: ReactNode;
  /** Shown in place of the part that failed to draw; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Catches errors raised while its children are drawn and gives them to the framework error
 * hook, inside the scope the boundary was made in. The rest of the page keeps running.
 */
export class FrameworkErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  private readonly scope = currentErrorScope();
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [stackOf(error), info.componentStack].filter(Boolean).join('\n');
    runInScope(this.scope, () => reportFrameworkError(error, stack || undefined));
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** Forgets every run, hook and listener (tests only). */
export function resetErrorScopesForTest(): void {
  running = undefined;
  pageScope = undefined;
  frameworkHook = undefined;
  uncaughtListeners.clear();
}
