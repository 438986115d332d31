import type { TextInputFormatter } from '@/zerb_common_utils/text_editing';
import type { CaretText } from '@/zerb_common_utils/number_format';

/** Keeps only the parts of the text that match `pattern`, in order; the caret stays after the same kept characters. */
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

/** The login inputs' filter: spaces, "+", Latin letters, CJK ideographs and digits. */
export const loginInputPattern = /[ +]|[a-zA-Z]|[一-龥]|[0-9]/;
