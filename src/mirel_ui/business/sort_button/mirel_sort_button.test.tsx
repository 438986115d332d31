/*
 * Checks the sort button through two taps, comparing the reported order and the path of the drawn
 * picture after each one, so that a full round from descending and back is covered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MirelSortButton, MirelSortType } from './mirel_sort_button';

describe('MirelSortButton', () => {
  it('starts descending and flips the order and its picture at each tap', () => {
    // Each tap writes a debug message; the empty mock keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onChanged = vi.fn();
    render(<MirelSortButton value="分拣比例" onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: '分拣比例' });
    // A function, so that the path is read anew after each redraw.
    const picture = () => button.querySelector('img')?.getAttribute('data-path');
    expect(picture()).toBe('assets/images/ic_sort_DESC.png');
    fireEvent.click(button);
    expect(onChanged).toHaveBeenLastCalledWith(MirelSortType.AES);
    expect(picture()).toBe('assets/images/ic_sort_AES.png');
    fireEvent.click(button);
    expect(onChanged).toHaveBeenLastCalledWith(MirelSortType.DESC);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(picture()).toBe('assets/images/ic_sort_DESC.png');
  });
});
