/*
 * Checks the browser side of both channel kinds: handlers registered under a name are reached
 * through the channel of that name, and the error for a name without one. No native host is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { eventChannel, methodChannel, MissingPluginError, registerWebEventSource, registerWebMethodHandler } from '.';

describe('method channel', () => {
  it('reaches the registered browser implementation, and the undo restores the previous one', async () => {
    const undoFirst = registerWebMethodHandler('demo', (method, args) => `first:${method}:${JSON.stringify(args)}`);
    const undoSecond = registerWebMethodHandler('demo', () => 'second');
    const channel = methodChannel('demo');
    expect(await channel.invokeMethod('a')).toBe('second');
    // Undone in reverse order, so each undo finds its own handler still in place and puts back the
    // one before.
    undoSecond();
    expect(await channel.invokeMethod('scan', { x: 1 })).toBe('first:scan:{"x":1}');
    undoFirst();
    // `invokeMethod` is async, so the error arrives as a rejection; `listen` below throws at once.
    await expect(channel.invokeMethod('scan')).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('event channel', () => {
  it('delivers events until the listener stops', () => {
    // Captured from the source so that the test can send events by hand.
    let emit: ((v: string) => void) | undefined;
    let stopped = false;
    registerWebEventSource<string>('events', (e) => {
      emit = e;
      return () => {
        stopped = true;
      };
    });
    const seen: string[] = [];
    const stop = eventChannel<string>('events').listen((v) => seen.push(v));
    emit?.('A1');
    stop();
    expect(seen).toEqual(['A1']);
    expect(stopped).toBe(true);
    expect(() => eventChannel('nothing').listen(() => {})).toThrow(MissingPluginError);
  });
});
