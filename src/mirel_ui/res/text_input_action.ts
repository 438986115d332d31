/** The keyboard's action key of a text input, and what it does when pressed. */
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

/** Moves the focus to the next text input of the page, as the "next" key does. */
function focusNextInput(from: HTMLElement): void {
  const inputs = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>('input:not([disabled]), textarea'));
  const next = inputs[inputs.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The platform's reaction to the action key: next field, or the keyboard closes. */
export function performInputAction(action: TextInputAction, input: HTMLElement): void {
  if (action === 'next') focusNextInput(input);
  else input.blur();
}
