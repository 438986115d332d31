// Test helpers for the receiving screens: a client whose calls the test answers one by one.
import { vi } from 'vitest';
import { httpManager, TransportError, type CallArgs } from '@/common/net';
import { ErrorEntity } from '@/common/net/error_entity';

export interface HeldCall {
  path: string;
  args: CallArgs<string>;
  resolve(): void;
  reject(error: unknown): void;
}

/** Holds every post and get; a test answers a call through its callbacks, then settles it. */
export class HeldClient {
  readonly calls: HeldCall[] = [];

  constructor() {
    const hold = (path: string, args: unknown) =>
      new Promise<undefined>((resolve, reject) => {
        this.calls.push({ path, args: (args ?? {}) as CallArgs<string>, resolve: () => resolve(undefined), reject });
      });
    vi.spyOn(httpManager, 'post').mockImplementation(hold as never);
    vi.spyOn(httpManager, 'get').mockImplementation(hold as never);
  }

  to(path: string): HeldCall[] {
    return this.calls.filter((c) => c.path.split('?')[0] === path);
  }

  last(path: string): HeldCall {
    const found = this.to(path);
    const call = found[found.length - 1];
    if (!call) throw new Error(`nothing was sent to ${path}`);
    return call;
  }

  /** The body of the latest call to `path`. */
  body(path: string): Record<string, unknown> {
    return this.last(path).args.data as Record<string, unknown>;
  }

  /** Answers `call` (the latest to `path` when a path is given) with success. */
  succeed(call: HeldCall | string, reply: unknown): void {
    const c = typeof call === 'string' ? this.last(call) : call;
    if (c.args.isList) c.args.successList?.((reply ?? []) as never[]);
    else c.args.success?.(reply as never);
    c.resolve();
  }

  /** Answers with a business failure (the client toasts it and resolves). */
  failBusiness(call: HeldCall | string): void {
    const c = typeof call === 'string' ? this.last(call) : call;
    c.args.error?.(new ErrorEntity(2001, '业务失败'));
    c.resolve();
  }

  /** Fails in transport: the error callback runs and the call fails. */
  failTransport(call: HeldCall | string): void {
    const c = typeof call === 'string' ? this.last(call) : call;
    c.args.error?.(new ErrorEntity(-1, '连接超时'));
    c.reject(new TransportError('connectTimeout', 'timeout'));
  }
}
