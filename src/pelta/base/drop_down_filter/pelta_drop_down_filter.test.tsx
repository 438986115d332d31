/*
 * Checks the label rule of the filter model and then the whole filter bar on a test navigator,
 * where an open list is a route of its own above the page. The tests watch three things together:
 * the number of routes, the arrow directions and the list element. The chosen index belongs to the
 * bar's owner, so taps are expected to report a choice and not to store it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { filterButtonLabel, PeltaDropDownController, PeltaFilterButtonModel } from './filter_model';
import { PeltaDropDownFilter } from './pelta_drop_down_filter';

/**
 * Searches the whole document because the open list is drawn by its own route, not inside the bar.
 */
const list = () => document.querySelector<HTMLElement>('.pelta-drop-down-filter-list');
/**
 * Arrow directions in document order, which is the order of the buttons.
 */
const arrows = () =>
  [...document.querySelectorAll('[data-icon="up"], [data-icon="down"]')].map((i) => i.getAttribute('data-icon'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('filterButtonLabel', () => {
  // An index outside the items falls back to the title, and without a title to the first item; -1
  // is handled like an index that is too large.
  it.each([
    [{ items: ['甲', '乙'], selectedIndex: 1 }, '乙'],
    [{ title: '仓库' }, '仓库'],
    [{ title: '仓库', items: [] }, '仓库'],
    // The owner's list got shorter than the chosen index.
    [{ title: '仓库', items: ['甲'], selectedIndex: 3 }, '仓库'],
    [{ items: ['甲'], selectedIndex: 3 }, '甲'],
    [{ items: ['甲'], selectedIndex: -1 }, '甲'],
  ])('%j -> %s', (settings, label) => {
    expect(filterButtonLabel(new PeltaFilterButtonModel<string>(settings))).toBe(label);
  });
});

describe('PeltaDropDownFilter', () => {
  /** Draws `bar` alone on a page of a navigator; the list opens as a route over it. */
  const show = (bar: ReactNode) => renderWithNavigator(() => <>{bar}</>);
  // Waits until the navigator has settled, since a tap may open or close a route.
  const tap = (element: Element) => actAndSettle(() => fireEvent.click(element));
  // One route means the page alone, two mean that a list is open over it.
  const routes = (view: NavigatorRender) => view.navigator.history.length;

  // Rows are 60 high up to a limit of 240: three give 180, four reach the limit exactly, and nine
  // would need 540 but stay at 240.
  it.each([
    [3, '180px'],
    [4, '240px'],
    [9, '240px'],
  ])('a model of %i items opens a list %s high', async (n, height) => {
    const items = Array.from({ length: n }, (_, i) => `项${i}`);
    show(
      <PeltaDropDownFilter
        buttons={[new PeltaFilterButtonModel({ items })]}
        width={300}
        marginTop={10}
        onChange={() => {}}
      />,
    );
    await tap(screen.getByRole('button'));
    expect(list()?.style.height).toBe(height);
    expect(list()?.style.left).toBe('0px');
  });

  it('a tap on another button closes the open list and opens its own; a second tap closes it', async () => {
    const controller = new PeltaDropDownController();
    const buttons = [
      new PeltaFilterButtonModel({ items: ['a', 'b'] }),
      new PeltaFilterButtonModel({ items: ['c', 'd', 'e'] }),
    ];
    const view = show(
      <PeltaDropDownFilter buttons={buttons} width={200} marginTop={10} onChange={() => {}} controller={controller} />,
    );
    const [first, second] = screen.getAllByRole('button');
    // jsdom lays nothing out: the buttons are given their places on the screen.
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 50));
    // The second button now covers x from 100 to 200 and y from 0 to 50, so the taps at 150, 20
    // below fall on it.
    vi.spyOn(second, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 100, 50));
    await tap(first);
    expect(arrows()).toEqual(['up', 'down']);
    // The list's route takes the taps above it too: one on the second button is that button's.
    const above = () => screen.getByTestId('filter-above-list');
    // The element is looked up again for each tap, because the first of these taps replaces the
    // list's route.
    await actAndSettle(() => fireEvent.click(above(), { clientX: 150, clientY: 20 }));
    expect(arrows()).toEqual(['down', 'up']);
    // Still two routes: the first list was closed before the second opened, not left underneath.
    expect(routes(view)).toBe(2);
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(controller.isShowing).toBe(true);
    // The same point now belongs to the button whose list is open, so this tap closes the list
    // instead of reopening it.
    await actAndSettle(() => fireEvent.click(above(), { clientX: 150, clientY: 20 }));
    expect(routes(view)).toBe(1);
    expect(controller.isShowing).toBe(false);
    expect(arrows()).toEqual(['down', 'down']);
  });

  it('a barrier tap, or back, closes only the list and turns the arrow down', async () => {
    const view = show(
      <>
        <input aria-label="搜索" defaultValue="苹果" />
        <PeltaDropDownFilter
          buttons={[new PeltaFilterButtonModel({ items: [] })]}
          width={100}
          marginTop={10}
          onChange={() => {}}
        />
      </>,
    );
    await tap(screen.getByRole('button'));
    // A model with no items still opens its route, only with a list of height 0, so there is
    // something for the barrier tap to close.
    expect(list()?.style.height).toBe('0px');
    await tap(screen.getByTestId('overlay-barrier'));
    expect(routes(view)).toBe(1);
    expect(arrows()).toEqual(['down']);
    await tap(screen.getByRole('button'));
    // The second way out: a back request to the navigator, which must also turn the arrow down.
    await actAndSettle(() => view.navigator.maybePop());
    expect(routes(view)).toBe(1);
    expect(arrows()).toEqual(['down']);
    // The text is still in the field, so the page under the list was neither closed nor built
    // anew.
    expect(screen.getByRole('textbox', { name: '搜索' })).toHaveValue('苹果');
  });

  it('shows the index its owner holds: a refused choice is never shown', async () => {
    const onChange = vi.fn();
    function Owner({ accept }: { accept: (i: number) => boolean }) {
      const [index, setIndex] = useState(0);
      // The state initialiser creates the model once, so the same object, with its icon state,
      // survives the owner's renders.
      const [model] = useState(() => new PeltaFilterButtonModel({ title: '仓库', items: ['北仓', '南仓', '东仓'] }));
      // Written at every render, so the model always shows the index the owner holds and not the
      // last one tapped.
      model.selectedIndex = index;
      return (
        <PeltaDropDownFilter
          buttons={[model]}
          width={200}
          marginTop={10}
          onChange={(title, i) => {
            onChange(title, i);
            if (accept(i)) setIndex(i);
          }}
        />
      );
    }
    // Refuses index 2, which is 东仓, and accepts the others.
    show(<Owner accept={(i) => i !== 2} />);
    const button = screen.getByRole('button');
    await tap(button);
    await tap(screen.getByText('东仓'));
    expect(onChange).toHaveBeenLastCalledWith('仓库', 2);
    // The choice was reported, but the owner kept index 0, so the button still names the first
    // item.
    expect(button).toHaveTextContent('北仓');
    await tap(button);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('北仓');
    await tap(screen.getByText('南仓'));
    expect(button).toHaveTextContent('南仓');
    // The same row again reports again.
    await tap(button);
    // Looked up by role because the button shows 南仓 as well by now, and a search by text alone
    // would match both.
    await tap(screen.getByRole('option', { name: /南仓/ }));
    expect(onChange).toHaveBeenLastCalledWith('仓库', 1);
    // One refused choice, one accepted and one repeated: choosing the current row is not filtered
    // out.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('the list goes with the bar', async () => {
    function Host({ bar }: { bar: boolean }) {
      return bar ? (
        <PeltaDropDownFilter
          buttons={[new PeltaFilterButtonModel({ items: ['a'] })]}
          width={100}
          marginTop={10}
          onChange={() => {}}
        />
      ) : null;
    }
    // Set while Page renders, which lets the test remove the bar from outside the component.
    let setBar!: (shown: boolean) => void;
    function Page() {
      const [bar, set] = useState(true);
      setBar = set;
      return <Host bar={bar} />;
    }
    const view = show(<Page />);
    await tap(screen.getByRole('button'));
    expect(routes(view)).toBe(2);
    // The bar is unmounted while its list is open. Nothing taps or pops the list, so the drop to
    // one route must come from the bar's removal.
    await actAndSettle(() => setBar(false));
    expect(routes(view)).toBe(1);
  });
});
