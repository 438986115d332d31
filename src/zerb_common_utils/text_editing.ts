import { digitsOnly, type CaretText } from './number_format';

/**
 * The text-editing controller, focus handle and input filters that screens hand to the kits'
 * text fields. A screen makes the controller and reads the text from it; the field writes every
 * edit into it and redraws when anyone else changes it.
 */

export interface TextSelection {
  /** Where the selection starts (the caret when collapsed). */
  start: number;
  /** Where the selection ends; equal to `start` when collapsed. */
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  /** Adds a listener; the answer removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(n, length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text and selection; listeners hear of any change, a move of the caret included. */
  set value(next: TextEditingValue) {
    const selection = clampSelection(next.selection, next.text.length);
    const prev = this.current;
    if (prev.text === next.text && prev.selection.start === selection.start && prev.selection.end === selection.end) {
      return;
    }
    this.current = { text: next.text, selection };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret after it. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus handle of one text field: the field attaches its input element to it. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;
  /** While false the field cannot take the focus. */
  canRequestFocus = true;

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the handle to the field's input element (null detaches it). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.onFocus);
      element.addEventListener('blur', this.onBlur);
    }
    this.setFocused(!!element && element.ownerDocument.activeElement === element);
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.element?.focus();
  }

  /** Takes the focus away; on a handheld the on-screen keyboard closes with it. */
  unfocus(): void {
    this.element?.blur();
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}

/** An input filter: rewrites each edit of a field before the controller takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: CaretText, newValue: CaretText): CaretText;
}

/** Keeps only the digits, the caret staying after the same typed characters. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = digitsOnly(next.text);
    const caret = digitsOnly(next.text.slice(0, next.caret)).length;
    return { text, caret };
  },
};

/** Limits a field to `maxLength` characters; a full field refuses what would make it longer. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: CaretText, newValue: CaretText): CaretText {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, caret: Math.min(newValue.caret, text.length) };
  }
}

/** Runs an edit through the filters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: CaretText,
  newValue: CaretText,
): CaretText {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}
