import { methodChannel, registerWebMethodHandler } from '../channel';
import { HTTP_PROXY_CHANNEL, type HttpProxyHook } from './definitions';

export type { HttpProxyHook } from './definitions';
export { HTTP_PROXY_CHANNEL } from './definitions';

let recordedRule: string | null = null;

// A page cannot choose its browser's proxy: the browser side records the rule and applies nothing.
registerWebMethodHandler(HTTP_PROXY_CHANNEL, (method) => {
  if (method !== 'setProxyRule') throw new Error(`http proxy: no method ${method}`);
  return { applied: false };
});

class ChannelHttpProxy implements HttpProxyHook {
  private readonly channel = methodChannel(HTTP_PROXY_CHANNEL);
  async setProxyRule(rule: string | null) {
    recordedRule = rule;
    const answer = await this.channel.invokeMethod<{ applied?: boolean } | null>('setProxyRule', { rule });
    return { applied: answer?.applied === true };
  }
  currentRule() {
    return recordedRule;
  }
}

let current: HttpProxyHook = new ChannelHttpProxy();

export function httpProxy(): HttpProxyHook {
  return current;
}

/** Tests hand in their own hook; returns an undo. */
export function setHttpProxyForTest(hook: HttpProxyHook): () => void {
  const previous = current;
  current = hook;
  return () => {
    current = previous;
  };
}
