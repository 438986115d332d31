/*
 * Tests the drop-down in its two modes: keeping its own position, and showing the one an owner
 * sets. Each test opens the list through the combobox, picks an option or taps the barrier, and
 * checks both the reported pair (new, previous) and the caption left on the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MirelDropDown } from './mirel_drop_down';

describe('MirelDropDown', () => {
  it('shows the first item and reports each choice with the position before it', () => {
    const onChanged = vi.fn();
    render(<MirelDropDown items={['A', 'B', 'C']} onChanged={onChanged} />);
    const button = screen.getByRole('combobox');
    expect(button).toHaveTextContent('A');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'C' }));
    // No `selectedIndex` is given, so the box starts at 0 and moves itself. Choosing C reports (2,
    // 0), going back to A reports (0, 2), and choosing A again still reports, as (0, 0).
    expect(onChanged).toHaveBeenLastCalledWith(2, 0);
    expect(button).toHaveTextContent('C');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'A' }));
    expect(onChanged).toHaveBeenLastCalledWith(0, 2);
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'A' }));
    expect(onChanged).toHaveBeenLastCalledWith(0, 0);
  });

  it('a tap beside the open list closes it without a choice', () => {
    const onChanged = vi.fn();
    render(<MirelDropDown items={['A', 'B']} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByTestId('dropdown-menu-barrier'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the position its owner sets and reports a choice against it', () => {
    const onChanged = vi.fn();
    // An owner holding the position in its own state, starting at 1 (B). With `refuse` it hears of
    // a choice but does not store it.
    function Owner({ refuse }: { refuse: boolean }) {
      const [index, setIndex] = useState(1);
      return (
        <MirelDropDown
          items={['A', 'B', 'C']}
          selectedIndex={index}
          onChanged={(next, previous) => {
            // Recorded before the refusal is decided, so refused choices are seen by the mock too.
            onChanged(next, previous);
            if (!refuse) setIndex(next);
          }}
        />
      );
    }
    const { rerender } = render(<Owner refuse={false} />);
    const button = screen.getByRole('combobox');
    expect(button).toHaveTextContent('B');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'C' }));
    expect(onChanged).toHaveBeenLastCalledWith(2, 1);
    expect(button).toHaveTextContent('C');
    // An owner that keeps its choice (a cancelled change) keeps showing it.
    rerender(<Owner refuse />);
    // The rerender keeps the owner's state, so the position is still 2. Choosing A reports (0, 2),
    // the owner stores nothing, and the button goes on showing C.
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'A' }));
    expect(onChanged).toHaveBeenLastCalledWith(0, 2);
    expect(button).toHaveTextContent('C');
  });
});
