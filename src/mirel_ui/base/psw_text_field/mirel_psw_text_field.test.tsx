/*
 * Renders the password field with a ten-character formatter and follows one full cycle of the eye:
 * hidden, shown, hidden again. At each stage it reads the input's `type` and whether a copy event
 * is refused. The attributes that switch off browser help are checked in the hidden and the shown
 * state.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import { MirelPSWTextField } from './mirel_psw_text_field';

/**
 * Fires a real copy event and reads `defaultPrevented` afterwards, so true means a handler on the
 * input called `preventDefault`.
 */
function copyIsRefused(input: HTMLElement): boolean {
  const copy = createEvent.copy(input);
  fireEvent(input, copy);
  return copy.defaultPrevented;
}

describe('MirelPSWTextField', () => {
  it('hides the password until the eye is pressed and lets it be copied only while shown', () => {
    // The field logs focus changes through `console.debug`; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = new TextEditingController();
    render(
      <MirelPSWTextField
        controller={controller}
        focusNode={new FocusNode()}
        hintText="请输入新密码"
        inputFormatters={[new LengthLimitingTextInputFormatter(10)]}
      />,
    );
    const input = screen.getByPlaceholderText('请输入新密码');
    fireEvent.change(input, { target: { value: 'secret-password' } });
    // The limit of 10 cuts "secret-password" after "secret-" (7) and "pas" (3).
    expect(controller.text).toBe('secret-pas');
    const eye = screen.getByRole('button', { name: '显示密码' });
    const offEverywhere = () => {
      expect(input).toHaveAttribute('autocomplete', 'off');
      expect(input).toHaveAttribute('autocorrect', 'off');
      expect(input).toHaveAttribute('spellcheck', 'false');
    };
    expect(input).toHaveAttribute('type', 'password');
    expect(copyIsRefused(input)).toBe(true);
    offEverywhere();
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(copyIsRefused(input)).toBe(false);
    offEverywhere();
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(copyIsRefused(input)).toBe(true);
  });
});
