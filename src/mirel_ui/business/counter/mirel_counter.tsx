/*
 * Keeps a count that can be changed by two buttons, by typing in place or through a dialog. The
 * count is held three times: as state for the button colours, in a ref for the handlers and as
 * text in the controller for the input, and the three must be changed together. Buttons and dialog
 * go through one `change` function, while typed text arrives through the binding's `onEdited`,
 * after the text itself is already in place. The dialog edits a copy and hands a number back only
 * once it passes the check.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { showDialog, useMaybeBuildContext, type ModalHandle } from '@/base_package/navigator';
import { cssColor } from '@/zerb_common_utils/color';
import { checkEditCount, readEditCount } from '@/zerb_common_utils/count_edit';
import { digitsOnlyFormatter, FocusNode, TextEditingController } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { NumTextInputFormatter } from '@/zerb_common_utils/number_format';
import { ConfirmButtonPosition, MirelDialog, MirelDialogType } from '../../base/dialog/mirel_dialog';
import { AddIcon, RemoveIcon } from '../../res/icons';

/**
 * `none` makes the field read-only and takes it out of reach of both pointer and Tab; the buttons
 * work in every mode.
 */
export enum MirelEditMode {
  none = 'none',
  /** The number is typed in place. */
  editInside = 'editInside',
  /** A tap on the number opens an edit dialog. */
  editOutside = 'editOutside',
}

export interface MirelCounterProps {
  initCount?: number;
  /**
   * The upper limit for the buttons, for typing and for the dialog alike.
   */
  maxCount: number;
  /** The lowest number the edit dialog accepts. */
  minCount?: number;
  /** A press always moves the count by 1. */
  step?: number;
  inputWidth?: number;
  inputHeight?: number;
  editMode?: MirelEditMode;
  /**
   * Called with the new count after a press, an edit in place or a confirmed dialog, but not when
   * `initCount` changes.
   */
  onCountChanged?: (count: number) => void;
}

const digitsOnly = digitsOnlyFormatter;
const activeIcon = 0xff676a72;
const inactiveIcon = 0xffd6d6d6;
const rowHeight = 33;

/**
 * `active` changes only the icon's colour and `data-active`. A press calls `onPressed` either way,
 * so the limits have to be kept by the handler.
 */
function CounterButton({
  kind,
  active,
  onPressed,
}: {
  kind: 'minus' | 'plus';
  active: boolean;
  onPressed: () => void;
}) {
  const Icon = kind === 'minus' ? RemoveIcon : AddIcon;
  // Cancelling `mousedown` stops the press from moving the focus by itself; the counter's handlers
  // drop the focus on click.
  return (
    <div
      className={`mirel-counter-${kind}`}
      role="button"
      aria-label={kind === 'minus' ? '减少' : '增加'}
      data-active={active}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
      style={{
        height: rowHeight,
        padding: '0 10px',
        background: cssColor(0xffebf2f7),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <Icon color={active ? activeIcon : inactiveIcon} size={24} />
    </div>
  );
}

/**
 * A quantity counter: minus, the number and plus. The count moves by 1 between 0 and
 * `maxCount`; every change is reported. The number can be typed in place or in a dialog.
 */
export function MirelCounter({
  initCount = 0,
  maxCount,
  minCount = 0,
  inputWidth = 56,
  inputHeight = rowHeight,
  editMode = MirelEditMode.none,
  onCountChanged,
}: MirelCounterProps) {
  const context = useMaybeBuildContext();
  // Drives the colours of the two buttons; the number in the input comes from `controller`.
  const [count, setCount] = useState(initCount);
  // The count for the handlers. It changes at once, whereas `count` keeps its value until the next
  // render, so two presses in quick succession each build on the latest number.
  const countRef = useRef(initCount);
  // Built by an initializer function, so one controller and one focus node last for the counter's
  // whole life.
  const [controller] = useState(() => new TextEditingController(String(initCount)));
  const [focusNode] = useState(() => new FocusNode());
  // The initial count last taken over, which tells a new value from a plain redraw.
  const lastInit = useRef(initCount);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // A new count from the screen replaces the counter's own, without a report.
  useLayoutEffect(() => {
    // With `initCount` 5 and a user's count of 6, a redraw with 5 stops here and the 6 stays; 20
    // goes on and replaces it. Comparing with the count instead would undo each press at the next
    // run.
    if (lastInit.current === initCount) return;
    lastInit.current = initCount;
    countRef.current = initCount;
    setCount(initCount);
    controller.text = String(initCount);
  }, [initCount, controller]);

  // Brings ref, text and state to the new number before reporting it, so the counter is already up
  // to date when the callback runs. Callers must pass a number within the limits, as nothing is
  // checked here.
  const change = (next: number) => {
    countRef.current = next;
    controller.text = String(next);
    setCount(next);
    onCountChanged?.(next);
  };

  // The digit filter comes first, so the range formatter gets digits only. That one is built anew
  // on each render to follow `maxCount`, and its lower bound is 0; `minCount` applies in the
  // dialog alone.
  const binding = useTextInputBinding({
    controller,
    focusNode,
    inputFormatters: [digitsOnly, new NumTextInputFormatter(0, maxCount)],
    // Does not go through `change`, because the text is already in the controller. An empty text
    // counts as 0, 12345 with a maximum of 999 gives 999, and a run of digits too long for a
    // number becomes Infinity and so falls back to `maxCount`.
    onEdited: (text) => {
      const typed = Number(text);
      const next = Math.min(Number.isFinite(typed) ? typed : maxCount, maxCount);
      countRef.current = next;
      setCount(next);
      onCountChanged?.(next);
    },
  });

  // The focus is dropped even when the press is refused. At 0 nothing is changed or reported;
  // `Math.max` matters only for a fractional count, such as 0.5, which goes to 0 and not to -0.5.
  const minus = () => {
    focusNode.unfocus();
    if (countRef.current <= 0) return;
    change(Math.max(0, countRef.current - 1));
  };
  // The mirror of `minus`: at `maxCount` the press ends without a report, so the callback is not
  // called with an unchanged number.
  const plus = () => {
    focusNode.unfocus();
    if (countRef.current >= maxCount) return;
    change(Math.min(maxCount, countRef.current + 1));
  };

  const openEditDialog = async () => {
    // Without a navigator around the counter there is nowhere to open the dialog, so the tap only
    // leaves a warning.
    if (!context) {
      console.warn('MirelCounter: the edit dialog needs a navigator');
      return;
    }
    const result = await showDialog<number>(
      context,
      (_ctx, handle) => (
        <CountEditDialog initial={String(countRef.current)} minCount={minCount} maxCount={maxCount} handle={handle} />
      ),
      { alignment: 'fill', name: 'MirelCounterEditDialog' },
    );
    // Compared with undefined because 0 is a valid answer. Cancelling gives undefined and changes
    // nothing; confirming the same number again is still reported.
    if (result !== undefined) change(result);
  };

  const editable = editMode === MirelEditMode.editInside;
  // In `editOutside` mode the input is read-only but keeps its pointer events, since the tap on it
  // opens the dialog.
  return (
    <div
      className="mirel-counter"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        height: rowHeight,
        background: cssColor(0xffffffff),
        border: `0.5px solid ${cssColor(0xffd8dde4)}`,
        borderRadius: 4,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <CounterButton kind="minus" active={count >= 1} onPressed={minus} />
      <input
        {...binding}
        className="mirel-counter-input"
        aria-label="数量"
        readOnly={!editable}
        tabIndex={editMode === MirelEditMode.none ? -1 : 0}
        inputMode="numeric"
        onClick={editMode === MirelEditMode.editOutside ? () => void openEditDialog() : undefined}
        style={{
          width: inputWidth,
          height: inputHeight,
          boxSizing: 'border-box',
          padding: 2,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: cssColor(0xff000000),
          cursor: editMode === MirelEditMode.editOutside ? 'pointer' : editable ? 'text' : 'default',
          pointerEvents: editMode === MirelEditMode.none ? 'none' : undefined,
        }}
      />
      <CounterButton kind="plus" active={count < maxCount} onPressed={plus} />
    </div>
  );
}

/** The edit dialog: one number, checked when the confirm button is pressed. */
function CountEditDialog({
  initial,
  minCount,
  maxCount,
  handle,
}: {
  initial: string;
  minCount: number;
  maxCount: number;
  handle: ModalHandle<number>;
}) {
  // The dialog's own controller, filled once from `initial`: typing here leaves the counter alone
  // until the number is confirmed.
  const [controller] = useState(() => new TextEditingController(initial));
  const [focusNode] = useState(() => new FocusNode());
  // The message under the field, or undefined for none. Only `confirm` sets it, so it stays while
  // the user types and goes when the next check passes.
  const [error, setError] = useState<string | undefined>(undefined);
  // There is no range formatter here, so that a number over the maximum stays visible and gets its
  // message instead of being cut.
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters: [digitsOnly] });
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // A message from the check keeps the dialog open with the text as typed. Otherwise the text is
  // read as a number and passed to `close`, which ends the `showDialog` call the counter is
  // waiting on.
  const confirm = () => {
    const message = checkEditCount(controller.text, minCount, maxCount);
    setError(message);
    if (message !== undefined) return;
    focusNode.unfocus();
    handle.close(readEditCount(controller.text));
  };
  // Enter only drops the focus; the number is confirmed by the button alone.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      focusNode.unfocus();
    }
  };
  const errorColor = cssColor(0xffd32f2f);

  return (
    <MirelDialog
      title="修改数量"
      type={MirelDialogType.confirm}
      close={false}
      confirmText="确定"
      cancelText="取消"
      position={ConfirmButtonPosition.left}
      onConfirm={confirm}
      handle={handle}
      child={
        <form
          className="mirel-counter-edit-form"
          style={{ width: '100%' }}
          onSubmit={(event) => event.preventDefault()}
        >
          <input
            {...binding}
            className="mirel-counter-edit-input"
            aria-label="编辑数量"
            aria-invalid={error !== undefined}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            onKeyDown={onKeyDown}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              textAlign: 'center',
              fontSize: 16,
              padding: '8px 0',
              border: 'none',
              borderBottom: `1px solid ${error ? errorColor : cssColor(0x6b000000)}`,
              outline: 'none',
              background: 'transparent',
            }}
          />
          {error !== undefined && (
            <div
              className="mirel-counter-edit-error"
              role="alert"
              style={{ color: errorColor, fontSize: 12, paddingTop: 6 }}
            >
              {error}
            </div>
          )}
        </form>
      }
    />
  );
}
