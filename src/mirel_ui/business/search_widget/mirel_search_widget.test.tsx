/*
 * Renders the search bar and drives it through the roles and labels a user would meet: typing,
 * clearing, searching, moving the caret and choosing a type. The two helpers query the page afresh
 * at each call, so they see the state after the latest redraw. Where the order of callbacks
 * matters they write to one shared list; the other reports go to mock functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { MirelSearchWidget } from './mirel_search_widget';

const input = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * `queryByRole` gives null for a missing icon, where `getByRole` would throw, so its absence can
 * be asserted.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

describe('MirelSearchWidget', () => {
  it('reports typing, shows the clear icon, and clears: onClear first, then the empty text', async () => {
    const calls: string[] = [];
    render(
      <MirelSearchWidget
        hintText="搜索"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(clearIcon()).toBeNull();
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(calls).toEqual(['changed:a']);
    fireEvent.click(clearIcon() as HTMLElement);
    expect(calls).toEqual(['changed:a', 'clear']);
    // The text is emptied in a later animation frame, not during the click, so the third entry has
    // to be waited for.
    await waitFor(() => expect(calls).toEqual(['changed:a', 'clear', 'changed:']));
    expect(input().value).toBe('');
    expect(clearIcon()).toBeNull();
  });

  it('a move of the caret alone is reported with the same text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('abc');
    render(<MirelSearchWidget controller={controller} onChanged={onChanged} />);
    // The controller notifies its listener outside a React event handler, and that listener sets
    // state, hence `act`.
    act(() => {
      controller.selection = { start: 1, end: 1 };
    });
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('searches with an empty text from the button and with the text from the search key, closing the keyboard', () => {
    const onSearch = vi.fn();
    render(<MirelSearchWidget onSearch={onSearch} />);
    input().focus();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(document.activeElement).not.toBe(input());
    fireEvent.change(input(), { target: { value: '生菜' } });
    // The first search took the focus away and a change event doesn't bring it back; without this
    // line the last assertion would hold even if Enter left the focus alone.
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSearch).toHaveBeenLastCalledWith('生菜');
    expect(document.activeElement).not.toBe(input());
  });

  it('without types the bar starts with a gap and no divider', () => {
    render(<MirelSearchWidget />);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('choosing a type reports it with the one before and shows it', () => {
    const onTypeChanged = vi.fn();
    render(<MirelSearchWidget typeNames={['A', 'B']} onTypeChanged={onTypeChanged} />);
    const types = screen.getByRole('combobox', { name: '搜索类型' });
    expect(types).toHaveTextContent('A');
    fireEvent.click(types);
    fireEvent.click(screen.getByRole('option', { name: 'B' }));
    expect(onTypeChanged).toHaveBeenCalledWith(1, 0);
    expect(types).toHaveTextContent('B');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a screen-kept type index wins at every redraw; one out of range shows the first type', () => {
    const onTypeChanged = vi.fn();
    const { rerender } = render(
      <MirelSearchWidget typeNames={['A', 'B']} typeIndex={0} typeIndexFromScreen onTypeChanged={onTypeChanged} />,
    );
    const types = screen.getByRole('combobox', { name: '搜索类型' });
    fireEvent.click(types);
    fireEvent.click(screen.getByRole('option', { name: 'B' }));
    expect(onTypeChanged).toHaveBeenCalledWith(1, 0);
    // The tap moved the bar's own state to 1, but the prop is still 0 and decides, so A stays.
    expect(types).toHaveTextContent('A');
    // Position 5 is outside a list of two, so position 0 is shown.
    rerender(<MirelSearchWidget typeNames={['A', 'B']} typeIndex={5} typeIndexFromScreen />);
    expect(types).toHaveTextContent('A');
  });
});
