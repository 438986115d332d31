/*
 * Tests the search box through the page: its history panel, its input with icons and prefix list,
 * and its behaviour when a new route opens. An open panel counts as an overlay entry, so
 * `overlayEntryCount` shows whether it is open or was left behind. The history array belongs to
 * the owner and is changed in place, which is why the tests check the array they passed in. Tests
 * that open the prefix list or a page run inside a navigator; the others render the box alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil, useBuildContext } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { overlayEntryCount } from '@/zerb_common_utils/overlay';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { PeltaSearchBox } from './pelta_search_box';

const input = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * `act` applies the state changes started by the focus before the next check.
 */
const focus = () => act(() => input().focus());
/**
 * Searches the whole document, not just the box, and keeps the order in which the chips appear.
 */
const chips = () => [...document.querySelectorAll('.pelta-search-history-chip')].map((c) => c.textContent);

// Replaces `console.log` with a function that does nothing, so logging stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PeltaSearchBox history panel', () => {
  it('focus opens the panel, a chip searches it and closes the panel, unmount leaves nothing', () => {
    const history = ['苹果', '香蕉'];
    const submitted = vi.fn();
    const { unmount } = render(
      <PeltaSearchBox showHistory searchHistory={history} onSubmitted={submitted} onCleanText={() => {}} />,
    );
    focus();
    expect(chips()).toEqual(['苹果', '香蕉']);
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    // Pressing the mouse normally moves the focus away from the input. The input has to keep it
    // here, so that the panel is still there when the click arrives.
    fireEvent.mouseDown(screen.getByText('香蕉'));
    expect(input()).toHaveFocus();
    fireEvent.click(screen.getByText('香蕉'));
    expect(input()).not.toHaveFocus();
    expect(overlayEntryCount()).toBe(0);
    expect(input().value).toBe('香蕉');
    expect(submitted).toHaveBeenCalledExactlyOnceWith('香蕉');
    // A search from a chip leaves the list as it was; "香蕉" does not move to the front.
    expect(history).toEqual(['苹果', '香蕉']);
    // The text came from the chip, not from an edit: the delete picture stays hidden.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The panel is opened once more so that the unmount has an entry to clear away.
    focus();
    expect(overlayEntryCount()).toBe(1);
    unmount();
    expect(overlayEntryCount()).toBe(0);
  });

  it('an empty history opens nothing on focus', () => {
    render(<PeltaSearchBox showHistory searchHistory={[]} />);
    focus();
    expect(overlayEntryCount()).toBe(0);
    // Losing the focus must also work when there is no panel to close.
    act(() => input().blur());
    expect(overlayEntryCount()).toBe(0);
  });

  it('a submit records the term in the owner list after the owner has seen it', () => {
    const history = ['a', 'b', 'c', 'd', 'e', 'f'];
    // Holds copies taken inside `onSubmitted`. Storing the array itself would show the later
    // change and hide the order of the two steps.
    const seen: string[][] = [];
    render(
      <PeltaSearchBox searchHistory={history} searchHistorySize={5} onSubmitted={() => seen.push([...history])} />,
    );
    fireEvent.change(input(), { target: { value: '新' } });
    fireEvent.submit(input());
    expect(seen).toEqual([['a', 'b', 'c', 'd', 'e', 'f']]);
    // The new term goes to the front and the list is cut to 5: six old terms and one new make
    // seven, so "e" and "f" drop out.
    expect(history).toEqual(['新', 'a', 'b', 'c', 'd']);
  });

  it('the clear button empties the owner list in place and reports it', () => {
    const history = ['x'];
    const cleaned = vi.fn();
    render(<PeltaSearchBox showHistory searchHistory={history} onCleanHistory={cleaned} />);
    focus();
    fireEvent.click(screen.getByRole('button', { name: '清空历史' }));
    // This is the owner's own array; had the box only switched to a new empty list, "x" would
    // still be here.
    expect(history).toEqual([]);
    expect(cleaned).toHaveBeenCalledOnce();
    expect(overlayEntryCount()).toBe(0);
  });
});

describe('PeltaSearchBox input', () => {
  it('the delete picture follows typed text; tapping it empties the input without onTextChange', () => {
    const changed = vi.fn();
    const cleaned = vi.fn();
    render(<PeltaSearchBox onTextChange={changed} onCleanText={cleaned} />);
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(changed).toHaveBeenCalledExactlyOnceWith('a');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input().value).toBe('');
    expect(cleaned).toHaveBeenCalledOnce();
    // The one call is from typing "a"; the tap that emptied the input added none.
    expect(changed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('an owner icon replaces the delete picture', () => {
    const tapped = vi.fn();
    // `onCleanText` is passed as well, so that only the owner's icon can be the reason why the
    // delete picture stays away.
    render(<PeltaSearchBox onCleanText={() => {}} suffixIcon={<i>扫</i>} onTapSuffixIcon={tapped} />);
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.click(screen.getByText('扫'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('a controller handed in loses its text', () => {
    // The text is gone after the first render, without any action by the user.
    const controller = new TextEditingController('旧');
    render(<PeltaSearchBox controller={controller} />);
    expect(controller.text).toBe('');
  });

  it('a tap on the input while the prefix list is open does not reach the owner', async () => {
    const tapped = vi.fn();
    const modified = vi.fn();
    renderWithNavigator(() => (
      <PeltaSearchBox prefixSelectItems={['商品', '条码']} onTapInputBox={tapped} onModifyPrefixList={modified} />
    ));
    // No index is given, so the first item is the current choice and names the button.
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: /商品/ })));
    // The screen under the list is inert; a tap that reaches the box all the same is not the owner's.
    fireEvent.click(screen.getByRole('searchbox', { hidden: true }));
    expect(tapped).not.toHaveBeenCalled();
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: /条码/ })));
    // The new choice is reported first and the one it replaces second.
    expect(modified).toHaveBeenCalledExactlyOnceWith('条码', '商品');
    expect(screen.getByRole('button', { name: /条码/ })).toBeInTheDocument();
    // With the list closed, the same tap reaches the owner. The single call also confirms that the
    // earlier tap was not merely delayed.
    fireEvent.click(input());
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('a prefix chosen by value wins over the index', () => {
    // The two settings disagree on purpose: index 0 alone would select "商品".
    render(
      <PeltaSearchBox
        prefixSelectItems={['商品', '条码']}
        prefixDropDownButtonIndex={0}
        prefixDropDownButtonText="条码"
      />,
    );
    expect(screen.getByRole('button', { name: /条码/ })).toBeInTheDocument();
  });
});

describe('PeltaSearchBox under a new route', () => {
  it('an input tap that opens a page closes the history panel', async () => {
    function Screen() {
      // The context has to be read in a component below the navigator, hence the small wrapper
      // around the box.
      const context = useBuildContext();
      return (
        <PeltaSearchBox
          showHistory
          searchHistory={['苹果']}
          onTapInputBox={() => NavigatorUtil.pushPage(context, () => <p>车牌页</p>)}
        />
      );
    }
    renderWithNavigator(() => <Screen />);
    focus();
    expect(overlayEntryCount()).toBe(1);
    // The test never blurs the input itself, so the panel has to close as a result of the tap that
    // opens the page.
    await actAndSettle(() => fireEvent.click(input()));
    expect(screen.getByText('车牌页')).toBeInTheDocument();
    expect(overlayEntryCount()).toBe(0);
  });
});
