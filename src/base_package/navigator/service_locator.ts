import { GlobalKey } from './global_key';
import { NavigateService } from './navigate_service';
import type { NavigatorState } from './navigator_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Token<T> = abstract new (...args: any[]) => T;

/** A small service locator: one registered instance per class. */
export class ServiceLocator {
  private readonly singletons = new Map<Token<unknown>, unknown>();

  /** Registers `instance` as the one object of `type` (replacing an earlier one). */
  registerSingleton<T>(type: Token<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.singletons.has(type);
  }

  /** The registered object of `type`; throws when none is registered. */
  get<T>(type: Token<T>): T {
    if (!this.singletons.has(type)) throw new Error(`No object of type ${type.name} is registered`);
    return this.singletons.get(type) as T;
  }

  unregister<T>(type: Token<T>): void {
    this.singletons.delete(type);
  }
}

/** The process-wide locator. */
export const getIt = new ServiceLocator();

/** Makes the app's navigator key ("navigate_key") and registers the one `NavigateService`. */
export function setupLocator(): void {
  getIt.registerSingleton(NavigateService, new NavigateService(new GlobalKey<NavigatorState>('navigate_key')));
}
