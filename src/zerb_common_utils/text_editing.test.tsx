/*
 * Covers the text-editing pieces from the bottom up: the controller's notifications, the filters
 * run on plain values, then a real input bound to both a controller and a focus node. The last
 * part checks both directions, an edit reaching the controller and a controller change reaching
 * the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  digitsOnlyFormatter,
  FocusNode,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from './text_editing';
import { useTextInputBinding } from './text_input_binding';

describe('TextEditingController', () => {
  it('tells its listeners of text and caret changes, not of a value set again', () => {
    const controller = new TextEditingController('ab');
    let heard = 0;
    const remove = controller.addListener(() => heard++);
    controller.text = 'ab';
    expect(heard).toBe(0);
    // The caret starts at 2, after 'ab', so moving it to 0 is a change and counts once; the new
    // text below counts again and puts the caret at 3.
    controller.selection = { start: 0, end: 0 };
    controller.text = 'abc';
    expect(heard).toBe(2);
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    remove();
    controller.clear();
    expect(heard).toBe(2);
    expect(controller.text).toBe('');
  });
});

describe('input filters', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  // Rows give filters, old text, new text, caret, and the wanted pair. In 'a1b2' the caret 3
  // follows 'a1b', which holds one digit, so it becomes 1. 'abc' already fills the limit of 3, so
  // the old value comes back whole.
  it.each([
    ['digits only keeps the caret after the same digits', [digitsOnlyFormatter], '', 'a1b2', 3, '12', 1],
    ['a length limit cuts a pasted text', [limit], '', '12345', 5, '123', 3],
    ['a full field refuses one more character', [limit], 'abc', 'abXc', 3, 'abc', 3],
    ['filters run in order', [digitsOnlyFormatter, limit], '', 'x1234', 5, '123', 3],
  ])('%s', (_name, formatters, old, text, caret, want, wantCaret) => {
    expect(applyFormatters(formatters, { text: old, caret: old.length }, { text, caret })).toEqual({
      text: want,
      caret: wantCaret,
    });
  });
});

function Field({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters: [digitsOnlyFormatter] });
  return <input aria-label="field" {...binding} />;
}

describe('useTextInputBinding', () => {
  it('writes filtered edits into the controller and shows text the screen sets', () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    render(<Field controller={controller} focusNode={focusNode} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.change(input, { target: { value: '4x2' } });
    expect(controller.text).toBe('42');
    expect(input.value).toBe('42');
    act(() => {
      controller.text = '7';
    });
    expect(input.value).toBe('7');
    // The node moves the DOM focus, and hasFocus changes through the element's own focus and blur
    // events.
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});
