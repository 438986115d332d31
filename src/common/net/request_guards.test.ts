/*
 * Checks the three guards screens put around back-end calls, using hand-made promises and failures
 * in place of a client. The toast is passed in as a mock, and the gate's action is settled by the
 * test itself, so the order of taps and answers is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PendingGate, REQUEST_FAILED_TEXT, RequestGeneration, toastTransportFailure } from './request_guards';
import { TransportError } from './transport';

/**
 * The status is 401 in each row, even the one named 502: whether a failure ended the session is
 * read from `isJson` and the numeric `code` in the body.
 */
const reply = (body: string) => ({ status: 401, statusText: '', headers: {}, body, isJson: true });

describe('toastTransportFailure', () => {
  it.each([
    ['a time-out', new TransportError('receiveTimeout', 'timeout'), [REQUEST_FAILED_TEXT]],
    ['no network', new TransportError('other', 'Failed to fetch'), [REQUEST_FAILED_TEXT]],
    ['a bad status', new TransportError('badResponse', '502', { reply: reply('<html>') }), [REQUEST_FAILED_TEXT]],
    // The client has already ended the session and said why: no second word.
    [
      'a bad status ending the session',
      new TransportError('badResponse', '401', { reply: reply('{"code":40102}') }),
      [],
    ],
  ])('%s toasts as the list says and answers undefined', async (_, failure, toasts) => {
    const toast = vi.fn();
    await expect(toastTransportFailure(Promise.reject(failure), toast)).resolves.toBeUndefined();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('passes a reply through and re-throws what is not a transport failure', async () => {
    const toast = vi.fn();
    await expect(toastTransportFailure(Promise.resolve(7), toast)).resolves.toBe(7);
    await expect(toastTransportFailure(Promise.reject(new TypeError('bug')), toast)).rejects.toThrow('bug');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('RequestGeneration', () => {
  it('drops replies of asks that were replaced, and all of them once invalidated', () => {
    const gen = new RequestGeneration();
    const seen: string[] = [];
    const first = gen.guard(gen.next(), (v: string) => seen.push(v));
    const secondTicket = gen.next();
    const second = gen.guard(secondTicket, (v: string) => seen.push(v));
    second('new');
    // The first ask's reply comes last: its ticket is 1 while the newest is 2, so it is dropped.
    // Invalidating moves the count to 3, which makes ticket 2 stale as well.
    first('old');
    expect(seen).toEqual(['new']);
    expect(gen.isCurrent(secondTicket)).toBe(true);
    gen.invalidate();
    second('after close');
    expect(seen).toEqual(['new']);
  });
});

describe('PendingGate', () => {
  it('runs one action per answer, however often it is tapped meanwhile', async () => {
    const gate = new PendingGate();
    let answer!: () => void;
    // The promise's executor runs inside `run`, so `answer` is set by the time the first tap
    // returns.
    const action = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = gate.run(action);
    expect(gate.run(action).started).toBe(false);
    expect(gate.pending).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    answer();
    // The gate opens in the handler that settles `done`, so it must be awaited before `pending` is
    // read.
    await first.done;
    expect(gate.pending).toBe(false);
    expect(gate.run(action).started).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after a failing or throwing action, handing the failure to whoever awaits', async () => {
    const gate = new PendingGate();
    await expect(gate.run(() => Promise.reject(new Error('down'))).done).rejects.toThrow('down');
    expect(gate.pending).toBe(false);
    // A synchronous throw does not escape `run`; it comes back as a rejected `done`, like a failed
    // promise.
    const thrown = gate.run(() => {
      throw new Error('sync');
    });
    await expect(thrown.done).rejects.toThrow('sync');
    expect(gate.pending).toBe(false);
  });
});
