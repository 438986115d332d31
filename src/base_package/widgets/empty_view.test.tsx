/*
 * Renders the placeholder for the different list statuses and checks the picture, size and text,
 * and that a tap on the failed one asks for a retry. Bundled pictures are recognised by their
 * data-picture attribute, as their address depends on the build.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyView } from './empty_view';

describe('EmptyView', () => {
  it('shows a spinner while loading and nothing for content or an unknown status', () => {
    const { rerender, container } = render(<EmptyView status={0} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 1 is the content status, while 4 and -2 match no case; all three end in the default branch.
    // Rerendering in the same container also shows that the spinner is gone.
    for (const status of [1, 4, -2]) {
      rerender(<EmptyView status={status} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.textContent).toBe('');
    }
  });

  it('shows the package picture at 60 x 60 and the default text when nothing else is given', () => {
    const { container } = render(<EmptyView status={2} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('width', '60');
    expect(img).toHaveAttribute('data-picture', 'ic_data_empty');
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it("shows the screen's own picture at its natural size and its own text", () => {
    const { container } = render(<EmptyView status={2} emptyText="请搜索需分拣的商品" emptyImage="src_search" />);
    const img = container.querySelector('img');
    // The component adds the folder and ".png" to the bare name it was given.
    expect(img).toHaveAttribute('src', '/assets/images/src_search.png');
    expect(img).not.toHaveAttribute('width');
    expect(screen.getByText('请搜索需分拣的商品')).toBeInTheDocument();
  });

  it('shows the search-empty picture for nothing found', () => {
    const { container } = render(<EmptyView status={3} emptyText="没有找到" />);
    expect(container.querySelector('img')).toHaveAttribute('data-picture', 'search_empty');
    expect(container.querySelector('img')).toHaveAttribute('width', '156');
    expect(screen.getByText('没有找到')).toHaveStyle({ fontSize: '16px' });
  });

  it('retries once for a tap anywhere on the failed placeholder', () => {
    const onRetry = vi.fn();
    render(<EmptyView status={-1} onRetry={onRetry} />);
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    // The text has no handler of its own; the click bubbles up to the box around it.
    fireEvent.click(screen.getByText('点击屏幕，重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // This click hits the box itself, found by its button role and the two texts that make up its
    // name. The count of 2 means one call for each tap.
    fireEvent.click(screen.getByRole('button', { name: /获取数据失败～.*点击屏幕，重新加载/ }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
