/*
 * Runs the navigator's stack operations against real routes, with only the platform host mocked,
 * and checks what callers, observers and back guards see. Most tests build a stack with `stackOf`,
 * act through `NavigatorUtil` or the navigator itself, then compare route names and the promises
 * that settle when routes leave. The host spies are shared by the whole file and not reset here,
 * so the order of the tests that count their calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildContext } from './build_context';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { NavigatorUtil } from './navigator_utils';
import { ModalRoute, PageRoute, type Route } from './route';

// Vitest hoists this above the imports, so the navigator code and the dynamic imports in the tests
// get the same two spies. `openExternal` answers true unless a test overrides it.
vi.mock('@/platform/host', () => ({ exitApp: vi.fn(async () => {}), openExternal: vi.fn(async () => true) }));

const page = (name: string) => ({ pageName: name, render: () => name });

/**
 * Pushes the names bottom first, so the last one ends on top; `results[i]` settles when
 * `routes[i]` leaves the stack. `top` and `names` are functions because each change replaces the
 * history snapshot, and a value read earlier would go stale.
 */
function stackOf(...names: string[]) {
  const navigator = new NavigatorState();
  const routes = names.map((n) => new PageRoute(page(n)));
  const results = routes.map((r) => navigator.push(r));
  const top = () => new BuildContext(navigator, navigator.currentRoute as Route);
  const names_ = () => navigator.history.map((r) => r.pageName);
  return { navigator, routes, results, top, names: names_ };
}

describe('navigator', () => {
  it.each([
    {
      what: 'result after goBackWithParams',
      act: (ctx: BuildContext) => NavigatorUtil.goBackWithParams(ctx, { id: 7 }),
      expected: { id: 7 },
    },
    { what: 'plain back', act: (ctx: BuildContext) => NavigatorUtil.goBack(ctx), expected: undefined },
    {
      what: 'system back',
      act: (ctx: BuildContext) => ctx.navigator.handleSystemBack(),
      expected: undefined,
    },
  ])('pushPageForResult completes with the $what', async ({ act, expected }) => {
    const { navigator, top, names } = stackOf('Home');
    // Not awaited here: the promise settles only once Pick is popped, so awaiting it before `act`
    // would hang.
    const result = NavigatorUtil.pushPageForResult(top(), page('Pick'));
    expect(names()).toEqual(['Home', 'Pick']);
    await act(top());
    await expect(result).resolves.toEqual(expected);
    expect(navigator.history).toHaveLength(1);
  });

  it('replacement resolves the old route with nothing and leaves the new one', async () => {
    const { results, top, names } = stackOf('Splash');
    NavigatorUtil.pushReplacementPage(top(), page('Home'));
    await expect(results[0]).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
  });

  it('push-and-remove-until from three routes leaves only the new page', async () => {
    const seen: string[] = [];
    const { navigator, results, top, names } = stackOf('Home', 'List', 'Detail');
    // Added after the three pushes, so the log starts with Login.
    navigator.addObserver({
      didPush: (r) => seen.push(`push ${r.pageName}`),
      didRemove: (r, below) => seen.push(`remove ${r.pageName} over ${below?.pageName}`),
    });
    NavigatorUtil.pushAndRemoveUntil(top(), page('Login'));
    expect(names()).toEqual(['Login']);
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    // The push is reported before the removal loop runs. Each removed route is paired with the one
    // directly below it at that moment: Detail at index 2 with List at index 1, and Home at index
    // 0 with nothing.
    expect(seen).toEqual([
      'push Login',
      'remove Detail over List',
      'remove List over Home',
      'remove Home over undefined',
    ]);
  });

  // Only an exact true lets the route go, so a guard that returns nothing refuses just as false
  // does.
  it.each([
    { answer: false, stays: true },
    { answer: undefined, stays: true },
    { answer: true, stays: false },
  ])('a guard answering $answer: page stays = $stays; direct pops do not ask', async ({ answer, stays }) => {
    const { navigator, routes, names } = stackOf('Home', 'Edit');
    const guard = vi.fn(async () => answer);
    routes[1].addScopedWillPopCallback(guard);
    await navigator.handleSystemBack();
    expect(names()).toEqual(stays ? ['Home', 'Edit'] : ['Home']);
    if (stays) {
      navigator.pop();
      expect(names()).toEqual(['Home']);
    }
    // Still one call after the direct `pop()`, which goes past the guards.
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('back closes a dialog before the page under it', async () => {
    const { navigator, names } = stackOf('Home', 'Edit');
    const dialog = new ModalRoute(() => 'dialog', { name: 'Dialog' });
    const closed = navigator.push(dialog);
    await navigator.handleSystemBack();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Edit']);
    await navigator.handleSystemBack();
    expect(names()).toEqual(['Home']);
  });

  it('a modal handle closes its own route even when pages were pushed over it, once', async () => {
    const { navigator, top, names } = stackOf('Home');
    const dialog = new ModalRoute<string>(() => 'dialog', { name: 'Dialog' });
    void navigator.push(dialog);
    NavigatorUtil.pushPage(top(), page('Next'));
    // The stack is Home, Dialog, Next, so the dialog at index 1 is spliced out rather than popped.
    // By the second close the route is no longer active, and the result keeps "done".
    dialog.handle.close('done');
    dialog.handle.close('again');
    expect(names()).toEqual(['Home', 'Next']);
    await expect(dialog.handle.result).resolves.toBe('done');
  });

  it('the last route is never popped; back there asks its guard, then leaves the app', async () => {
    const { exitApp } = await import('@/platform/host');
    const { navigator, routes, names } = stackOf('Home');
    let allow = false;
    // The guard reads `allow` on each call, so one registration serves both the refused and the
    // accepted request.
    routes[0].addScopedWillPopCallback(() => allow);
    expect(navigator.pop()).toBe(false);
    await navigator.handleSystemBack();
    expect(exitApp).not.toHaveBeenCalled();
    allow = true;
    await navigator.handleSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Leaving the app does not pop: Home is still on the stack afterwards.
    expect(names()).toEqual(['Home']);
  });

  it('observers see push, pop and replace with the neighbouring route', () => {
    const { navigator, top } = stackOf('Home');
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.pageName}/${p?.pageName}`),
      didPop: (r, p) => log.push(`pop ${r.pageName}/${p?.pageName}`),
      didReplace: (n, o) => log.push(`replace ${n?.pageName}/${o?.pageName}`),
    };
    navigator.addObserver(observer);
    NavigatorUtil.pushPage(top(), page('A'));
    NavigatorUtil.pushReplacementPage(top(), page('B'));
    NavigatorUtil.goBack(top());
    // A replacement is reported once, with no push or pop of its own; A is gone by then, so
    // popping B uncovers Home.
    expect(log).toEqual(['push A/Home', 'replace B/A', 'pop B/Home']);
  });

  it('does nothing without a context; pushPageForResult fails instead', async () => {
    expect(() => NavigatorUtil.pushPage(null, page('X'))).not.toThrow();
    await expect(NavigatorUtil.pushPageForResult(undefined, page('X'))).rejects.toThrow();
  });

  // The first three parse as URLs but have another protocol; the last makes the `URL` constructor
  // throw. Both paths end before `openExternal` is reached, and these cases must run ahead of the
  // tests that do reach it.
  it.each(['tel:10086', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'launchInBrowser refuses %s',
    async (url) => {
      const { openExternal } = await import('@/platform/host');
      await expect(NavigatorUtil.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  it('launchInBrowser opens an https address outside the app', async () => {
    const { openExternal } = await import('@/platform/host');
    await NavigatorUtil.launchInBrowser('https://example.test/app.apk');
    expect(openExternal).toHaveBeenCalledWith('https://example.test/app.apk');
  });

  it('launchInBrowser fails when nothing on the device takes the address', async () => {
    const { openExternal } = await import('@/platform/host');
    // Applies to one call only, after which the spy answers true again. The address passes the
    // protocol check, so the failure comes from the host's answer.
    vi.mocked(openExternal).mockResolvedValueOnce(false);
    await expect(NavigatorUtil.launchInBrowser('https://example.test/a')).rejects.toThrow(
      'Could not launch https://example.test/a',
    );
  });
});
