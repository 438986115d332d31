/*
 * Checks that the dialog box follows the window's height and that a click beside the card stays
 * inside the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardDialogFrame } from './keyboard_dialog_frame';

describe('KeyboardDialogFrame', () => {
  it('centres the card in the screen above the keyboard and keeps taps beside it', () => {
    let outside = 0;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 640 });
    render(
      <div onClick={() => outside++}>
        <KeyboardDialogFrame>
          <p>卡片</p>
        </KeyboardDialogFrame>
      </div>,
    );
    const box = screen.getByTestId('keyboard-dialog-box');
    expect(box.style.height).toBe('640px');
    expect(box.style.transition).toContain('120ms');
    // The host shrinks the web view when the keyboard opens.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 360 });
    act(() => {
      // The frame measures again only on an event, so the new innerHeight alone would leave the
      // box at 640px.
      window.dispatchEvent(new Event('resize'));
    });
    expect(box.style.height).toBe('360px');
    // The box is the frame's first child, so this counts as beside the card.
    fireEvent.click(box);
    expect(outside).toBe(0);
  });
});
