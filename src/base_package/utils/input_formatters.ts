import type { CaretText } from '@/zerb_common_utils/number_format';

export type { CaretText } from '@/zerb_common_utils/number_format';

/** An input filter: given the field's value before and after an edit, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: CaretText, newValue: CaretText): CaretText;
}

/** Keeps only the parts of the text that match `pattern`, in order. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: CaretText, newValue: CaretText): CaretText {
    let text = '';
    let caret = 0;
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0] === '') continue;
      const start = match.index ?? 0;
      const end = start + match[0].length;
      if (end <= newValue.caret) caret += match[0].length;
      else if (start < newValue.caret) caret += newValue.caret - start;
      text += match[0];
    }
    return { text, caret };
  }
}

/** Lets at most `maxLength` characters (code points) through. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: CaretText, newValue: CaretText): CaretText {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // A full field keeps what it had instead of losing its end to what was typed in the middle.
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, caret: Math.min(newValue.caret, text.length) };
  }
}

/** Runs the filters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: CaretText,
  newValue: CaretText,
): CaretText {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The login inputs' filter: spaces, "+", Latin letters, CJK ideographs and digits. */
export const loginInputPattern = /[ +]|[a-zA-Z]|[一-龥]|[0-9]/;
