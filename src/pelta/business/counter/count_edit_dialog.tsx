/*
 * Asks for a number in a confirm dialog and returns it by closing the dialog's route. The typed
 * text lives in a controller made for this dialog and bound to the input with a digits-only
 * formatter. Confirming runs `checkEditCount` on that text: a message keeps the dialog open and
 * appears under the field, while no message closes the handle with the number from
 * `readEditCount`.
 */
import { useState } from 'react';
import { checkEditCount, readEditCount } from '@/zerb_common_utils/count_edit';
import { digitsOnlyFormatter, FocusNode, TextEditingController } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { PeltaDialog } from '../../base/dialog/pelta_dialog';
import { ConfirmButtonPosition, PeltaDialogType, type PeltaDialogHandle } from '../../base/dialog/dialog_handle';

export interface CountEditDialogProps {
  count: number;
  minCount: number;
  maxCount: number;
  /** Closes the dialog's route with the number, or without one. */
  handle: PeltaDialogHandle & { close(result?: number): void };
}

/** The counter's edit dialog: one number field, checked when "确定" is pressed. */
export function CountEditDialog({ count, minCount, maxCount, handle }: CountEditDialogProps) {
  // `count` is read only once, so a redraw cannot overwrite what the user is typing.
  const [controller] = useState(() => new TextEditingController(String(count)));
  const [focusNode] = useState(() => new FocusNode());
  const [error, setError] = useState<string>();
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters: [digitsOnlyFormatter] });
  const confirm = () => {
    const message = checkEditCount(controller.text, minCount, maxCount);
    // Set before the early return, so a check that passes also clears the message of an earlier
    // attempt.
    setError(message);
    if (message !== undefined) return;
    // The focus is given up before the route closes, through the node and on the active element
    // itself. The optional calls cover a page with no active element.
    focusNode.unfocus();
    (document.activeElement as HTMLElement | null)?.blur?.();
    handle.close(readEditCount(controller.text));
  };
  return (
    <PeltaDialog
      title="修改数量"
      type={PeltaDialogType.confirm}
      position={ConfirmButtonPosition.left}
      confirmText="确定"
      cancelText="取消"
      onConfirm={confirm}
      handle={handle}
      child={
        <form
          className="pelta-count-edit"
          style={{ width: '100%' }}
          onSubmit={(e) => {
            // Enter submits the form, and without this the browser would load the page anew. Enter
            // only ends typing here; the number still has to be confirmed by the button.
            e.preventDefault();
            focusNode.unfocus();
          }}
        >
          <input
            {...binding}
            aria-label="编辑数量"
            inputMode="numeric"
            enterKeyHint="done"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              textAlign: 'center',
              fontSize: 16,
              padding: '8px 0',
              border: 'none',
              borderBottom: `1px solid ${error ? 'rgba(211, 47, 47, 1)' : 'rgba(0, 0, 0, 0.42)'}`,
              outline: 'none',
              background: 'transparent',
            }}
          />
          {error && (
            <div role="alert" style={{ color: 'rgba(211, 47, 47, 1)', fontSize: 12, marginTop: 6 }}>
              {error}
            </div>
          )}
        </form>
      }
    />
  );
}
