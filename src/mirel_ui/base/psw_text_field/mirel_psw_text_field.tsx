/*
 * Draws a password input whose text lives in the caller's `TextEditingController`, while the
 * choice between hidden and shown is state of its own. That one flag decides the input's type,
 * whether copy and cut go through, and the eye's icon and label. Typing passes through the shared
 * text binding with the caller's formatters, and Enter is turned into the chosen input action. A
 * small helper turns corner radii into a CSS value.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { insetsCss, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import type { FocusNode, TextEditingController, TextInputFormatter } from '@/zerb_common_utils/text_editing';
import { useListenable, useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { VisibilityIcon, VisibilityOffIcon } from '../../res/icons';
import { MirelColors, MirelTheme } from '../../res/styles/colors';
import { performInputAction, type TextInputAction } from '../../res/text_input_action';

/** Corner radii, one number for all four or each on its own. */
export type BorderRadius = number | { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number };

/**
 * A plain number is returned as it is, since React adds the px itself, and undefined leaves the
 * style unset. Four radii are written in the CSS order, clockwise from the top left: 8, 8, 0, 0
 * becomes "8px 8px 0px 0px".
 */
export function borderRadiusCss(radius: BorderRadius | undefined): string | number | undefined {
  if (radius === undefined || typeof radius === 'number') return radius;
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

/**
 * `controller` and `focusNode` belong to the caller: the field uses them but does not dispose of
 * them.
 */
export interface MirelPSWTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText?: string;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: BorderRadius;
}

/**
 * A single-line password input with an eye that shows or hides the text. Hidden, the text is
 * drawn as dots and can be neither copied nor cut. In both states the browser is told not to
 * remember, complete, spell-check or correct the password.
 */
export function MirelPSWTextField({
  controller,
  focusNode,
  hintText,
  textInputAction = 'done',
  inputFormatters,
  margin,
  padding,
  borderRadius,
}: MirelPSWTextFieldProps) {
  // Each mounted field starts hidden, and the choice is lost when it unmounts.
  const [obscured, setObscured] = useState(true);
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters });
  useListenable(focusNode);
  // Whatever `addListener` returns becomes the effect's cleanup, which React runs when `focusNode`
  // changes or the field unmounts. The log holds the focus state only, not the text.
  useEffect(
    () => focusNode.addListener(() => console.debug(`password field focus: ${focusNode.hasFocus}`)),
    [focusNode],
  );

  // Used for both copy and cut. It is made anew on each render, so it sees the current `obscured`;
  // once the text is shown, the event runs its normal course.
  const refuseWhileHidden = (event: { preventDefault(): void }) => {
    if (obscured) event.preventDefault();
  };
  // Enter is stopped first, so that it does not submit a form around the field. The action then
  // gets the input element itself, as `currentTarget` is the element the handler sits on.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      performInputAction(textInputAction, event.currentTarget);
    }
  };
  // The icon shows the present state, while the button's label names what a press will do: hidden
  // text has the crossed-out eye and the label "显示密码".
  const Eye = obscured ? VisibilityOffIcon : VisibilityIcon;

  // The eye cancels `mousedown` so that pressing it does not take the focus from the input; the
  // click still arrives and flips the flag. `type="button"` keeps it from submitting a surrounding
  // form.
  return (
    <div
      className="mirel-psw-text-field"
      style={{
        boxSizing: 'border-box',
        height: 48,
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        border: `0.5px solid ${cssColor(MirelColors.outline)}`,
        borderRadius: borderRadiusCss(borderRadius),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        {...binding}
        className="mirel-psw-input"
        type={obscured ? 'password' : 'text'}
        placeholder={hintText}
        enterKeyHint={textInputAction}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onCopy={refuseWhileHidden}
        onCut={refuseWhileHidden}
        onKeyDown={onKeyDown}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '0 10px',
          fontSize: 16,
          lineHeight: '24px',
          color: cssColor(MirelColors.black),
          caretColor: cssColor(MirelTheme.accentColor),
        }}
      />
      <button
        type="button"
        className="mirel-psw-eye"
        aria-label={obscured ? '显示密码' : '隐藏密码'}
        aria-pressed={!obscured}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setObscured((o) => !o)}
        style={{
          flex: 'none',
          border: 'none',
          background: 'transparent',
          padding: 8,
          display: 'flex',
          cursor: 'pointer',
          color: cssColor(0x8a000000),
        }}
      >
        <Eye size={24} />
      </button>
    </div>
  );
}
