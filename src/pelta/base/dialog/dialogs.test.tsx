/*
 * Opens both kit dialogs as real routes on a test navigator and checks when they close relative to
 * their actions. The dialog builder hands its route handle to the dialog and, where needed, to the
 * test, so isOpen can be read during and after a tap. The number of routes in the navigator's
 * history shows that closing never takes the page below along.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog, type ModalHandle } from '@/base_package/navigator';
import { renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { PeltaText } from '../text/pelta_text';
import { PeltaDialog } from './pelta_dialog';
import { PeltaDialogV2 } from './pelta_dialog_v2';

function page(): NavigatorRender {
  return renderWithNavigator(() => <p>页面</p>);
}

describe('PeltaDialog', () => {
  it('"确定" only runs the action; "取消" runs its action, then closes', async () => {
    const nav = page();
    const confirm = vi.fn();
    const order: string[] = [];
    // Assigned inside the act callback, which TypeScript can't follow, hence the definite
    // assignment mark.
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(nav.topContext(), (_ctx, handle) => (
        <PeltaDialog
          title="提示"
          child={<PeltaText value="确认提交？" />}
          onConfirm={confirm}
          onCancel={() => order.push(`cancel, open=${handle.isOpen}`)}
          handle={handle}
        />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledOnce();
    // Confirming has run the action and the dialog is still there: this dialog leaves closing to
    // its owner.
    expect(screen.getByText('确认提交？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // The entry was written while onCancel ran, so open=true proves that the action came before
    // the close.
    expect(order).toEqual(['cancel, open=true']);
    expect(screen.queryByText('确认提交？')).toBeNull();
    // Cancelling passes no result, so the promise from showDialog resolves with undefined.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('PeltaDialogV2 closes once', () => {
  // Whatever mix of the flag and the owner's own close, exactly the dialog's route goes.
  it.each([
    [true, false, 'closed before the action'],
    [true, true, 'closed before the action'],
    [false, true, 'open during the action'],
  ])('dismissOnConfirm=%s, owner closes=%s', async (flag, ownerCloses, during) => {
    const nav = page();
    const seen: string[] = [];
    let handle!: ModalHandle<string>;
    act(() => {
      void showDialog<string>(nav.topContext(), (_ctx, h) => {
        handle = h;
        return (
          <PeltaDialogV2
            title="修改收货数量"
            content={<p>数量</p>}
            dismissOnConfirm={flag}
            onConfirm={() => {
              // Reading isOpen inside the action is what records whether the dialog had closed
              // before it.
              seen.push(h.isOpen ? 'open during the action' : 'closed before the action');
              if (ownerCloses) h.close('done');
            }}
            handle={h}
          />
        );
      });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // A single entry also proves that the action ran only once.
    expect(seen).toEqual([during]);
    expect(handle.isOpen).toBe(false);
    // Only the page is left. In the row where both the flag and the owner close, a second pop
    // would have taken the page too.
    expect(nav.navigator.history).toHaveLength(1);
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  it('without the flag it stays open unless the action closes it; 取消 closes it', async () => {
    const nav = page();
    const confirm = vi.fn();
    let handle!: ModalHandle;
    act(() => {
      void showDialog(nav.topContext(), (_ctx, h) => {
        handle = h;
        return <PeltaDialogV2 title="修改收货数量" content={<p>数量</p>} onConfirm={confirm} handle={h} />;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirm).toHaveBeenCalledOnce();
    // dismissOnConfirm defaults to false and this action closes nothing, so the route must still
    // be open.
    expect(handle.isOpen).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(handle.isOpen).toBe(false);
  });
});
