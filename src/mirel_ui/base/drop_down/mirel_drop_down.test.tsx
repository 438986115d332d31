import { fireEvent, render, screen } from '@testing-library/react';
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
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
