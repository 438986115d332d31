/*
 * Renders small panel components one at a time and checks what a user would notice: the text
 * shown, the colours, the position and the callbacks made. Most cases drive the component through
 * a click or touch event and then read the DOM or a mock. Where a component works with an outside
 * object, such as a controller, a key or a handle, the test creates or receives that object and
 * uses it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base_package/navigator';
import { insetsAll, insetsOnly } from '@/zerb_common_utils/edge_insets';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { PeltaBottomBar } from '../business/bottom_bar/pelta_bottom_bar';
import { PeltaCard } from './card/pelta_card';
import { PeltaDropDown } from './drop_down/pelta_drop_down';
import { PeltaEmptyView } from './empty_view/pelta_empty_view';
import { PeltaPopupWindow } from './popup_window/pelta_popup_window';
import { PeltaTabBar, PeltaTabBarStyle, TabItem } from './tab_bar/pelta_tab_bar';
import { PeltaTabBarView } from './tab_bar/pelta_tab_bar_view';
import { TabController } from './tab_bar/tab_controller';
import { PeltaTextFieldV2 } from './text_field/pelta_text_field_v2';

describe('PeltaCard', () => {
  it('a tap on the title calls onTap like a tap on the body', () => {
    const tapped = vi.fn();
    render(<PeltaCard margin={insetsAll(0)} padding={insetsAll(0)} titleWidget={<b>标题</b>} onTap={tapped} />);
    fireEvent.click(screen.getByText('标题'));
    // Once, not just called: a click on the title bubbles up, so separate handlers on the title
    // and around the whole card would make it two.
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('PeltaBottomBar', () => {
  it('a bar that is not enabled shows the grey button and ignores taps', () => {
    const tapped = vi.fn();
    render(<PeltaBottomBar lines={[]} enabled={false} onTap={tapped} />);
    const button = screen.getByRole('button', { name: '完成收货' });
    fireEvent.click(button);
    expect(tapped).not.toHaveBeenCalled();
    // The grey is c5c7d0 in hexadecimal: c5 is 197, c7 is 199 and d0 is 208.
    expect(button).toHaveStyle({ background: 'rgba(197, 199, 208, 1)' });
  });
});

describe('PeltaEmptyView', () => {
  // 1 and 3 stand for the statuses without a look of their own, one between the known values and
  // one above them.
  it.each([
    [0, 'loading'],
    [2, 'empty'],
    [-1, 'failed'],
    [1, 'none'],
    [3, 'none'],
  ])('status %i shows %s', (status, shown) => {
    const { container } = render(<PeltaEmptyView status={status} />);
    expect(container.querySelector('.pelta-empty-view')?.getAttribute('data-status')).toBe(shown);
  });

  it('"重试" calls the retry action when there is one', () => {
    const retry = vi.fn();
    render(<PeltaEmptyView status={-1} onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('PeltaTabBar', () => {
  it('switches tabs on a tap without a controller of the screen', () => {
    // No controller is passed, so the tap can only work if the bar provides for its own selection.
    render(
      <PeltaTabBar
        tabLists={[new TabItem('调拨入库记录'), new TabItem('装车单入库记录')]}
        tabBarStyle={new PeltaTabBarStyle(16, 18, 50, 0xff999cac, 0xff3c81f4)}
      />,
    );
    fireEvent.click(screen.getByText('装车单入库记录'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('装车单入库记录');
    // The colour is the 0xff3c81f4 passed above (3c is 60, 81 is 129, f4 is 244) and 18 is the
    // second size, so this shows that the selected tab takes the selected style.
    expect(screen.getByText('装车单入库记录')).toHaveStyle({ color: 'rgba(60, 129, 244, 1)', fontSize: '18px' });
  });
});

describe('PeltaTabBarView', () => {
  // Each case starts at index 0 of two tabs. The first stroke goes 180 left and 10 down and
  // switches. The second goes 200 right, where no earlier tab exists, so the index must not drop
  // below 0. The third covers only 30, and the last goes 80 left but 200 down, so it counts as
  // vertical.
  it.each([
    ['a leftward swipe goes to the next tab', [300, 100], [120, 110], 1],
    ['a rightward swipe at the first tab stays there', [60, 100], [260, 100], 0],
    ['a short stroke changes nothing', [300, 100], [270, 100], 0],
    ['a mostly vertical drag changes nothing', [200, 100], [120, 300], 0],
  ])('%s', (_name, [x0, y0], [x1, y1], index) => {
    const controller = new TabController(2, 0);
    render(
      <PeltaTabBarView tabController={controller}>
        <p>内容</p>
      </PeltaTabBarView>,
    );
    const view = screen.getByText('内容');
    fireEvent.touchStart(view, { touches: [{ clientX: x0, clientY: y0 }] });
    // A lifted finger is no longer in `touches`; its last position is found in `changedTouches`.
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: x1, clientY: y1 }] });
    expect(controller.index).toBe(index);
  });
});

describe('PeltaTextFieldV2', () => {
  it('shows the text the screen sets', () => {
    const controller = new TextEditingController();
    render(<PeltaTextFieldV2 controller={controller} hint="请输入其他原因" />);
    expect(screen.getByPlaceholderText('请输入其他原因')).toHaveValue('');
    // The text changes outside any React event, so `act` is needed to have the redraw finished
    // before the next check.
    act(() => {
      controller.text = '包装破损';
    });
    expect(screen.getByPlaceholderText('请输入其他原因')).toHaveValue('包装破损');
  });
});

describe('PeltaPopupWindow', () => {
  it('opens under its target, inset by the margins, and is removed by its handle', () => {
    const target = document.createElement('div');
    // The element is never put into the document and so has no layout; the fixed box gives the
    // popup something to measure.
    target.getBoundingClientRect = () => ({ left: 20, top: 100, width: 300, height: 40 }) as DOMRect;
    const key = new GlobalKey<HTMLElement>('target');
    key.attach(target, undefined);
    // The `!` is needed because the value is assigned inside the callback, where TypeScript can't
    // see that it is set before its use below.
    let handle!: ReturnType<typeof PeltaPopupWindow.show>;
    act(() => {
      handle = PeltaPopupWindow.show({
        targetKey: key,
        builder: () => <p>卡片</p>,
        margin: insetsOnly({ left: 5, right: 5, top: 10 }),
        maxHeight: 240,
        borderRadius: 9,
      });
    });
    const card = screen.getByText('卡片').parentElement as HTMLElement;
    // Left is 20 + 5, top is 100 + 40 + 10 and width is 300 - 5 - 5; the maximum height is passed
    // through as given.
    expect([card.style.left, card.style.top, card.style.width, card.style.maxHeight]).toEqual([
      '25px',
      '150px',
      '290px',
      '240px',
    ]);
    act(() => handle.remove());
    expect(screen.queryByText('卡片')).toBeNull();
  });
});

describe('PeltaDropDown', () => {
  it('choosing the shown entry again reports (i, i)', () => {
    const changed = vi.fn();
    render(<PeltaDropDown items={['破损', '临期']} initialIndex={1} onChanged={changed} />);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: '临期' }));
    // The new index comes first and the previous one second. Choosing entry 1 while it is shown
    // gives (1, 1); choosing entry 0 after that gives (0, 1).
    expect(changed).toHaveBeenCalledExactlyOnceWith(1, 1);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: '破损' }));
    expect(changed).toHaveBeenLastCalledWith(0, 1);
    expect(screen.getByRole('combobox')).toHaveTextContent('破损');
  });
});
