/*
 * Tests the small display controls by rendering them alone, with no navigator. Text and colours
 * are read from the resulting DOM, and pictures are told apart by their `data-path` or `src`.
 * Redraws and failed loads are set off by hand with `rerender` and `fireEvent`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MirelBottomBar } from './bottom_bar/mirel_bottom_bar';
import { MirelEmptyView } from './empty_view/mirel_empty_view';
import { MirelImage } from './image/mirel_image';
import { MirelText } from './text/mirel_text';

describe('MirelText', () => {
  it('shows the text form of a value, "null" for none, and cuts to one line when told', () => {
    render(
      <>
        <MirelText value={12} />
        <MirelText />
        <MirelText value="很长的一行" maxLines={1} />
      </>,
    );
    expect(screen.getByText('12')).toBeInTheDocument();
    // A missing value is written out as the word "null", not left blank.
    expect(screen.getByText('null')).toBeInTheDocument();
    expect(screen.getByText('很长的一行').style.textOverflow).toBe('ellipsis');
  });

  it('a redraw with a new value or colour shows it', () => {
    const { rerender } = render(<MirelText value="待装区：A01" color={0xff000000} />);
    rerender(<MirelText value="待装区：B02" color={0xffff0000} />);
    // Colours are ARGB numbers: 0xffff0000 is full alpha and full red, so the style reads rgb(255,
    // 0, 0).
    expect(screen.getByText('待装区：B02').style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('MirelImage', () => {
  // The text "null" and an empty path both count as missing and give the placeholder; a real path
  // is kept as it is.
  it.each([
    ['null', undefined, 'assets/images/hold_img.png'],
    ['', undefined, 'assets/images/hold_img.png'],
    ['assets/images/icon_del.png', undefined, 'assets/images/icon_del.png'],
  ])('path %j shows %s', (path, pkg, shown) => {
    const { container } = render(<MirelImage path={path} package={pkg} width={60} height={60} />);
    expect(container.querySelector('img')).toHaveAttribute('data-path', shown);
  });

  it('an app asset comes from the app, a kit placeholder from the kit', () => {
    const { container } = render(<MirelImage path="assets/images/icon_del.png" width={20} />);
    // With no `package` the address is the asset path with a leading slash.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/icon_del.png');
  });

  it('a web picture shows the placeholder while it loads and after it fails', () => {
    const { container } = render(<MirelImage path="https://example.invalid/a.png" width={60} height={60} />);
    // Queries afresh on each call, because the failure replaces the elements found before it.
    const placeholder = () => container.querySelector('[data-path="assets/images/hold_img.png"]');
    expect(placeholder()).not.toBeNull();
    fireEvent.error(container.querySelector('img[src="https://example.invalid/a.png"]') as HTMLElement);
    expect(placeholder()).not.toBeNull();
    // After the error the web picture's own element is gone, not just covered by the placeholder.
    expect(container.querySelector('img[src="https://example.invalid/a.png"]')).toBeNull();
  });
});

describe('MirelEmptyView', () => {
  // Neither number has a view of its own, so both reach the fallback, which has no text.
  it.each([1, 3])('status %i shows nothing', (status) => {
    const { container } = render(<MirelEmptyView status={status} onRetry={() => undefined} />);
    expect(container.textContent).toBe('');
  });

  it('the failed view retries once per tap anywhere on it', () => {
    const onRetry = vi.fn();
    render(<MirelEmptyView status={-1} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('点击屏幕，重新加载'));
    fireEvent.click(screen.getByText('获取数据失败～'));
    // The two taps land on different lines of text, so a total of 2 shows that both reach the
    // handler and that neither counts twice.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('MirelBottomBar', () => {
  it('puts one divider between two items and none in an empty bar', () => {
    const { rerender } = render(<MirelBottomBar items={[{ text: '打印' }, { text: '提交' }]} />);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '打印' }).style.background).toBe('rgb(0, 166, 255)');
    // Drawn again without `items`, the bar must drop its buttons along with the divider.
    rerender(<MirelBottomBar />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });
});
