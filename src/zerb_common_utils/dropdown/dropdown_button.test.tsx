/*
 * Runs one open-and-close scenario against three controls from both kits, each drawn on a single
 * page inside a test navigator. The navigator's history is the measure: it grows by one route
 * while a list is open and must return to the page alone, whichever way the list is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { PeltaDropDown } from '@/pelta/base/drop_down/pelta_drop_down';
import { MirelDropDown } from '@/mirel_ui/base/drop_down/mirel_drop_down';
import { MirelSearchWidget } from '@/mirel_ui/business/search_widget/mirel_search_widget';

vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

// The screen under an open menu must survive the back key: the menu is a route of its own.
describe.each([
  ['MirelDropDown', () => <MirelDropDown items={['全部', '未完成']} onChanged={() => {}} />],
  ['PeltaDropDown', () => <PeltaDropDown items={['破损', '临期']} initialIndex={0} onChanged={() => {}} />],
  ['the Mirel search types', () => <MirelSearchWidget hintText="搜索" typeNames={['名称', '编码']} />],
])('%s menu', (_name, draw) => {
  it('back closes the open menu only; a tap beside it closes it too', async () => {
    const nav = renderWithNavigator({ pageName: 'Form', render: () => <div>{draw()}</div> });
    const box = screen.getByRole('combobox');
    fireEvent.click(box);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The page and the menu's own route.
    expect(nav.navigator.history).toHaveLength(2);
    await actAndSettle(() => nav.navigator.handleSystemBack());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Form']);
    expect(box).toHaveAttribute('aria-expanded', 'false');

    // Opening again also shows that the first close was fully cleaned up, because DropdownButton
    // ignores taps while it still holds an open menu.
    fireEvent.click(box);
    fireEvent.click(screen.getByTestId('dropdown-menu-barrier'));
    // Lets pending promise callbacks, such as the one on the menu's result, run before the history
    // is read.
    await act(async () => {});
    expect(nav.navigator.history).toHaveLength(1);
  });
});
