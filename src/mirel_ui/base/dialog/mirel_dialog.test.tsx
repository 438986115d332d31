/*
 * Tests the confirm dialog inside a real navigator, opened as a modal route that fills the screen.
 * The `open` helper builds the dialog without a `handle`, so its cancel button has to find its
 * route through the build context. The tests then check the button order, what each button does to
 * the route, and which route closes when two are stacked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openModal, type BuildContext } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { ConfirmButtonPosition, MirelDialog } from './mirel_dialog';

function open(context: BuildContext, position: ConfirmButtonPosition, onConfirm = vi.fn()) {
  return openModal(
    context,
    () => (
      <MirelDialog
        title="货区分拣结束"
        child={<p>确认结束？</p>}
        onConfirm={onConfirm}
        confirmText="确定"
        cancelText="取消"
        position={position}
      />
    ),
    { alignment: 'fill' },
  );
}

/**
 * Reads the captions in document order, which is the order the buttons are laid out in.
 */
const captions = () =>
  Array.from(document.querySelectorAll('.mirel-dialog-buttons [role="button"]')).map((b) => b.textContent);

describe('MirelDialog', () => {
  it.each([
    [ConfirmButtonPosition.left, ['确定', '取消']],
    [ConfirmButtonPosition.right, ['取消', '确定']],
  ])('confirm on the %s', async (position, order) => {
    const view = renderWithNavigator(() => <p>页面</p>);
    await actAndSettle(() => open(view.topContext(), position));
    expect(captions()).toEqual(order);
  });

  it('confirm runs the action and leaves the dialog open; cancel closes it without the action', async () => {
    const view = renderWithNavigator(() => <p>页面</p>);
    const onConfirm = vi.fn();
    // The handle is assigned inside the callback, where TypeScript can't follow it, hence the `!`.
    let handle!: ReturnType<typeof open>;
    await actAndSettle(() => {
      handle = open(view.topContext(), ConfirmButtonPosition.left, onConfirm);
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(handle.isOpen).toBe(false);
    // Still one call, the one from the confirm tap, so cancelling did not run the action.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A cancelled dialog's result resolves with undefined; it neither rejects nor stays pending.
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('cancel closes its own dialog even when another route is on top of it', async () => {
    const view = renderWithNavigator(() => <p>页面</p>);
    let dialog!: ReturnType<typeof open>;
    let above!: ReturnType<typeof openModal>;
    await actAndSettle(() => {
      dialog = open(view.topContext(), ConfirmButtonPosition.left);
    });
    await actAndSettle(() => {
      above = openModal(view.topContext(), () => <p>加载中</p>);
    });
    // `hidden: true` lets the role query match the button even if the route above takes the dialog
    // out of the accessibility tree.
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消', hidden: true })));
    expect(dialog.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
    // Closing by "whatever is on top" would have removed the loading route and left the dialog.
    expect(view.navigator.currentRoute).toBe(above.route);
  });
});
