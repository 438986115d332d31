/*
 * Checks the login row from the outside, through its placeholder and its icon names, and then the
 * login filters by themselves. In the row tests the controller is created by the test, as a screen
 * would own it, so text can be followed both ways: typing must reach the controller filtered, and
 * a change made on the controller must show in the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import { FilteringTextInputFormatter, loginInputPattern } from '../utils/input_formatters';
import { PersonIcon } from './icons';
import { LoginEditItem } from './login_edit_item';

/**
 * Order matters: the pattern removes characters first, so refused ones do not use up the 20
 * allowed by the limit.
 */
const loginFilters = [FilteringTextInputFormatter.allow(loginInputPattern), new LengthLimitingTextInputFormatter(20)];

describe('LoginEditItem', () => {
  it('starts hidden behind the open eye and shows the text after one tap', () => {
    const controller = new TextEditingController('secret');
    render(<LoginEditItem icon={<PersonIcon />} content="请输入密码" hasSuffixIcon controller={controller} />);
    const field = screen.getByPlaceholderText('请输入密码');
    expect(field).toHaveAttribute('type', 'password');
    // The name belongs to the icon inside the button; the click bubbles up to the button's
    // handler.
    fireEvent.click(screen.getByRole('img', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('img', { name: '隐藏密码' })).toBeInTheDocument();
  });

  it('writes the filtered text into the screen’s controller', () => {
    const controller = new TextEditingController();
    render(
      <LoginEditItem
        icon={<PersonIcon />}
        content="请输入账号"
        controller={controller}
        inputFormatters={loginFilters}
      />,
    );
    const field = screen.getByPlaceholderText('请输入账号');
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.change(field, { target: { value: 'zhang#san@+8 六' } });
    expect(controller.text).toBe('zhangsan+8 六');
    expect(field).toHaveValue('zhangsan+8 六');
    // The controller is changed outside a React event, so `act` flushes the resulting render
    // before the field is read.
    act(() => controller.clear());
    expect(field).toHaveValue('');
  });
});

describe('the login input filters', () => {
  const run = (old: string, typed: string) =>
    loginFilters.reduce((v, f) => f.formatEditUpdate({ text: old, caret: old.length }, v), {
      text: typed,
      caret: typed.length,
    }).text;

  // Over-long text is cut when the field was empty, but the last row starts from a full field:
  // inserting "b" makes 21 characters and the old 20 come back, rather than the new text losing
  // its tail.
  it.each([
    ['', 'abc123', 'abc123'],
    ['', 'a_b-c.d', 'abcd'],
    ['', '王小明', '王小明'],
    ['', '😀x', 'x'],
    ['', 'a'.repeat(25), 'a'.repeat(20)],
    ['a'.repeat(20), 'a'.repeat(10) + 'b' + 'a'.repeat(10), 'a'.repeat(20)],
  ])('%j + edit %j keeps %j', (old, typed, kept) => {
    expect(run(old, typed)).toBe(kept);
  });
});
