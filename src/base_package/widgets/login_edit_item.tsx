/*
 * Draws a controlled input whose lasting text lives in the caller's controller, not in the
 * component. An ordinary change goes through the formatters into the controller, and the
 * controller's notification brings the accepted text back to the field. While an input method is
 * composing, the raw text stays in a local draft and the controller keeps its old text until
 * composition ends. The caret travels separately, through a ref that is applied after rendering.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { applyFormatters, type TextEditingController, type TextInputFormatter } from '@/zerb_common_utils/text_editing';
import { baseTheme } from './base_theme';
import { VisibilityIcon, VisibilityOffIcon } from './icons';
import './base_widgets.css';

export interface LoginEditItemProps {
  icon: ReactNode;
  /** The hint text. */
  content: string;
  /** With it the text starts hidden and an eye button shows or hides it. */
  hasSuffixIcon?: boolean;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
}

/** The login screen's input row: leading icon, one-line field, and for a password the eye button. */
export function LoginEditItem({
  icon,
  content,
  hasSuffixIcon = false,
  controller,
  inputFormatters,
}: LoginEditItemProps) {
  // The prop only sets the starting state; changing it later does not hide or show the text again.
  const [obscure, setObscure] = useState(hasSuffixIcon);
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const input = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<number | undefined>(undefined);
  const composing = useRef(false);
  // Undefined means the controller's text is shown; an empty draft still counts as a draft, since
  // the field falls back with `??`.
  const [draft, setDraft] = useState<string | undefined>(undefined);

  // Runs after every render, before the browser paints, because setting a filtered value can throw
  // the caret to the end. The stored position is used up once, so unrelated renders leave the
  // caret alone.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === undefined || !input.current) return;
    pendingCaret.current = undefined;
    if (document.activeElement === input.current) input.current.setSelectionRange(caret, caret);
  });

  // The formatters get the controller's text as the old value, with its caret taken to be at the
  // end.
  const commit = (raw: string, caret: number) => {
    const value = applyFormatters(
      inputFormatters,
      { text: controller.text, caret: controller.text.length },
      {
        text: raw,
        caret,
      },
    );
    // Stored before the controller is written, so a render caused by that write finds it.
    pendingCaret.current = value.caret;
    setDraft(undefined);
    controller.value = { text: value.text, selection: { start: value.caret, end: value.caret } };
    // The filters may have refused the edit and left the controller as it was: show it again.
    if (input.current && input.current.value !== value.text) input.current.value = value.text;
  };

  return (
    <div className="base-login-edit" style={{ '--base-primary': cssColor(baseTheme.primaryColor) } as CSSProperties}>
      <span style={{ display: 'flex' }}>{icon}</span>
      <input
        ref={input}
        type={obscure ? 'password' : 'text'}
        inputMode="text"
        placeholder={content}
        value={draft ?? text}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          // The last change may have arrived while the flag was still set and gone only to the
          // draft, so the chosen text is committed here.
          commit(e.currentTarget.value, e.currentTarget.selectionStart ?? e.currentTarget.value.length);
        }}
        onChange={(e) => {
          const el = e.currentTarget;
          // Characters still being composed by an input method are filtered once they are chosen.
          if (composing.current) setDraft(el.value);
          else commit(el.value, el.selectionStart ?? el.value.length);
        }}
      />
      {hasSuffixIcon && (
        <button
          type="button"
          className="base-login-edit-eye"
          aria-pressed={!obscure}
          onClick={() => setObscure((o) => !o)}
        >
          {obscure ? <VisibilityIcon size={24} /> : <VisibilityOffIcon size={24} />}
        </button>
      )}
    </div>
  );
}
