/*
 * Draws a single-line input with a hint and a length counter in its lower right corner. The text
 * lives in the caller's controller; `useTextInputBinding` ties it, the focus node and the
 * formatters to the input element, and the counter reads the same controller at each render. The
 * hint colour is passed as a CSS variable because an inline style cannot reach a placeholder.
 */
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import type { CSSProperties } from 'react';
import { FocusNode, type TextEditingController, type TextInputFormatter } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { useState } from 'react';
import './pelta_text_field.css';

export interface PeltaTextFieldV2Props {
  controller: TextEditingController;
  /**
   * Outer height of the grey box in pixels. Its 10px of padding above and below lie inside, which
   * leaves 45 of the default 65.
   */
  height?: number;
  hint?: string;
  hintColor?: ArgbColor;
  inputFormatters?: readonly TextInputFormatter[];
  /** Maximum length shown by the counter; the caller's length filter keeps the text to it. */
  maxWords?: number;
}

/** A grey, rounded single-line text input box; the screen owns its text. */
export function PeltaTextFieldV2({
  controller,
  height = 65,
  hint,
  hintColor = 0xffc5c7d0,
  inputFormatters,
  maxWords = 20,
}: PeltaTextFieldV2Props) {
  // Made once, so every render hands the binding the same node.
  const [focusNode] = useState(() => new FocusNode());
  const input = useTextInputBinding({ controller, focusNode, inputFormatters });
  // Spreading counts code points, not UTF-16 units: "😀" has a string length of 2 but counts as 1
  // here.
  const length = [...controller.text].length;
  return (
    <div className="pelta-text-field-v2" style={{ background: '#fff' }}>
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height,
          background: cssColor(0xfff4f4f4),
          borderRadius: 4,
          padding: '10px 0',
        }}
      >
        <input
          {...input}
          type="text"
          placeholder={hint}
          style={
            {
              '--pelta-hint-color': cssColor(hintColor),
              boxSizing: 'border-box',
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: '0 10px',
              color: '#000',
              fontSize: 16,
              fontWeight: 500,
              textAlign: 'start',
            } as CSSProperties
          }
        />
        <span
          className="pelta-text-field-counter"
          style={{ position: 'absolute', right: 10, bottom: 4, fontSize: 12, color: cssColor(0xff999cac) }}
        >
          {length}/{maxWords}
        </span>
      </div>
    </div>
  );
}
