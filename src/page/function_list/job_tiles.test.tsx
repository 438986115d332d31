/*
 * Drives the tiles built by `gridItemsFor` through their `onTap`, with hand-made specs whose
 * `target` answers a promise the test controls. One promise stays pending across two taps and is
 * then resolved, the other rejects at once. The outcome is read from the navigator's history and
 * the toasts, which are reset before each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import type { UserProvider } from '@/common/provider';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { InputIcon } from '@/page/home/shell_icons';
import { gridItemsFor, type TileSpec } from './job_tiles';

/**
 * An empty object will do, because these specs' `allowed` and `target` never read the user.
 */
const anyone = {} as UserProvider;

beforeEach(() => resetToastsForTest());

describe('a tile whose screen loads on demand', () => {
  it('opens the screen once its module is there, once however often it was tapped meanwhile', async () => {
    let loaded!: () => void;
    const spec: TileSpec = {
      title: '拣货',
      icon: InputIcon,
      allowed: () => true,
      target: () =>
        new Promise((resolve) => {
          // Set only when a tap calls `target`, so the page stays pending until the test calls
          // `loaded`.
          loaded = () => resolve(() => <div data-testid="job-screen" />);
        }),
    };
    const { navigator, topContext } = renderWithNavigator(() => <div />);
    const [tile] = gridItemsFor([spec], anyone, undefined, topContext());
    tile.onTap();
    tile.onTap();
    await actAndSettle(() => loaded());
    expect(screen.getAllByTestId('job-screen')).toHaveLength(1);
    // The home page plus one job screen; a second push would make it 3.
    expect(navigator.history.length).toBe(2);
  });

  it('says so when the module cannot be loaded, and stays on the home page', async () => {
    const spec: TileSpec = {
      title: '拣货',
      icon: InputIcon,
      allowed: () => true,
      target: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    };
    const { navigator, topContext } = renderWithNavigator(() => <div />);
    await actAndSettle(() => gridItemsFor([spec], anyone, undefined, topContext())[0].onTap());
    expect(shownToasts.map((t) => t.msg)).toEqual(['页面加载失败，请稍后重试']);
    expect(navigator.history.length).toBe(1);
  });
});
