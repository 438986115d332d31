/*
 * Renders three small display widgets and checks their text, inline styles and tap handling. The
 * row and pre-assemble tests render once with defaults, then rerender into the same container with
 * other props, so they also show that a mounted widget follows its props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GridItem, MyGridView } from './my_grid_view';
import { MyKvRow } from './my_kv_row';
import { PreAssembleWidget } from './pre_assemble_widget';

describe('MyGridView', () => {
  it('badges only the tiles with a count and runs the tapped tile’s action', () => {
    const onTap = vi.fn();
    render(
      <MyGridView
        items={[new GridItem('商品播种', <svg />, 0, () => {}), new GridItem('售后拦截', <svg />, 12, onTap)]}
      />,
    );
    // Collecting every badge proves the tile with count 0 has none: two tiles go in, and the only
    // text that comes out is 12.
    expect(screen.getAllByTestId('grid-badge').map((b) => b.textContent)).toEqual(['12']);
    fireEvent.click(screen.getByText('售后拦截'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyKvRow', () => {
  it('shows a grey label and the value in the ambient style, centred, unless told otherwise', () => {
    const { container, rerender } = render(<MyKvRow label="商品：" value="苹果" />);
    expect(screen.getByText('商品：')).toHaveStyle({ color: 'rgba(158, 158, 158, 1)' });
    // A null attribute means no inline style at all, so the value inherits its look from the
    // surrounding text.
    expect(screen.getByText('苹果').getAttribute('style')).toBeNull();
    expect(container.firstChild).toHaveStyle({ alignItems: 'center' });
    rerender(<MyKvRow label="商品：" value="苹果" labelStyle={{ color: 'red' }} crossAxisAlignment="start" />);
    expect(screen.getByText('商品：')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The prop value start has to reach the style as flex-start.
    expect(container.firstChild).toHaveStyle({ alignItems: 'flex-start' });
  });
});

describe('PreAssembleWidget', () => {
  it('keeps its label and an empty name box without a name, in the colour of its state', () => {
    const { container, rerender } = render(<PreAssembleWidget highlighted={false} />);
    expect(screen.getByText('待装区')).toBeInTheDocument();
    // getByTestId throws when nothing matches, so this also proves that the box is still drawn
    // without a name.
    expect(screen.getByTestId('pre-assemble-name-box').textContent).toBe('');
    expect(container.firstChild).toHaveStyle({ color: 'rgba(144, 202, 249, 1)' });
    rerender(<PreAssembleWidget highlighted name="A12" />);
    expect(screen.getByText('A12')).toBeInTheDocument();
    expect(container.firstChild).toHaveStyle({ color: 'rgba(212, 242, 228, 1)' });
  });
});
