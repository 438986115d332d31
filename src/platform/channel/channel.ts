import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Named platform channels. A channel binds to the native Capacitor plugin registered under
 * its own name when the host has one, else to the browser implementation registered here.
 * Screens and plugins only ever see `MethodChannel` / `EventChannel`, so tests swap the
 * browser side without touching Capacitor.
 */

export type MethodHandler = (method: string, args: unknown) => unknown;
export type EventListener<T> = (event: T) => void;
export type EventSource<T> = (emit: EventListener<T>) => () => void;

export class MissingPluginError extends Error {
  constructor(channel: string, method?: string) {
    super(`No implementation for ${method ? `method ${method} on ` : ''}channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

const webMethodHandlers = new Map<string, MethodHandler>();
const webEventSources = new Map<string, EventSource<unknown>>();

/** Registers (or replaces) the browser side of a method channel; returns an undo. */
export function registerWebMethodHandler(channel: string, handler: MethodHandler): () => void {
  const previous = webMethodHandlers.get(channel);
  webMethodHandlers.set(channel, handler);
  return () => {
    if (webMethodHandlers.get(channel) !== handler) return;
    if (previous) webMethodHandlers.set(channel, previous);
    else webMethodHandlers.delete(channel);
  };
}

/** Registers (or replaces) the browser side of an event channel; returns an undo. */
export function registerWebEventSource<T>(channel: string, source: EventSource<T>): () => void {
  const previous = webEventSources.get(channel);
  webEventSources.set(channel, source as EventSource<unknown>);
  return () => {
    if (webEventSources.get(channel) !== source) return;
    if (previous) webEventSources.set(channel, previous);
    else webEventSources.delete(channel);
  };
}

interface NativeChannelPlugin {
  invoke(options: { method: string; args: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'event', listener: (data: { value: unknown }) => void): Promise<{ remove(): Promise<void> }>;
}

const nativePlugins = new Map<string, NativeChannelPlugin>();

function nativePlugin(channel: string): NativeChannelPlugin | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(channel)) return undefined;
  let plugin = nativePlugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<NativeChannelPlugin>(channel);
    nativePlugins.set(channel, plugin);
  }
  return plugin;
}

export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
}

export interface EventChannel<T> {
  readonly name: string;
  /** Starts listening; the returned function stops it. */
  listen(listener: EventListener<T>): () => void;
}

export function methodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
      const native = nativePlugin(name);
      if (native) {
        const reply = await native.invoke({ method, args: args ?? null });
        return reply?.value as T;
      }
      const handler = webMethodHandlers.get(name);
      if (!handler) throw new MissingPluginError(name, method);
      return (await handler(method, args ?? null)) as T;
    },
  };
}

export function eventChannel<T>(name: string): EventChannel<T> {
  return {
    name,
    listen(listener: EventListener<T>): () => void {
      const native = nativePlugin(name);
      if (native) {
        let stopped = false;
        let handle: { remove(): Promise<void> } | undefined;
        void native
          .addListener('event', (data) => {
            if (!stopped) listener(data.value as T);
          })
          .then((h) => {
            handle = h;
            if (stopped) void h.remove();
          });
        return () => {
          stopped = true;
          void handle?.remove();
        };
      }
      const source = webEventSources.get(name) as EventSource<T> | undefined;
      if (!source) throw new MissingPluginError(name);
      return source(listener);
    },
  };
}
