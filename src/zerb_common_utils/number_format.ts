/**
 * The rewrite rule of the counters' number fields (`NumTextInputFormatter`): every edit of the
 * field passes through it after the digits-only filter. Numbers are compared as BigInt, so a text
 * of any length is judged by its value and never by a rounded float.
 */

/** A field's text with a collapsed selection (the caret, as an offset into the text). */
export interface CaretText {
  text: string;
  caret: number;
}

const wholeNumber = /^-?\d+$/;

function atEnd(text: string): CaretText {
  return { text, caret: text.length };
}

export function formatCountText(edit: CaretText, minimum: number, maximum: number): CaretText {
  let { text, caret } = edit;
  if (text === '') return atEnd(String(minimum));
  if (text.startsWith('0')) {
    text = text.slice(1);
    caret -= 1;
    if (text === '') return atEnd(String(minimum));
  }
  caret = Math.max(0, Math.min(caret, text.length));
  if (wholeNumber.test(text)) {
    const value = BigInt(text);
    if (value > BigInt(maximum)) return atEnd(String(maximum));
    if (value < 0n) return atEnd('0');
  }
  return { text, caret };
}

/** The same rule bound to one field's bounds, as the counters hold it. */
export class NumTextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(_oldValue: CaretText, newValue: CaretText): CaretText {
    return formatCountText(newValue, this.min, this.max);
  }
}

/** Keeps only the digits of a text (the digits-only filter that runs before the formatter). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}
