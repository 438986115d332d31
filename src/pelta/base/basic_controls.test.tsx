/*
 * Renders the kit's small controls on their own, with no navigator around them, and checks what
 * reaches the DOM: text, inline colours, asset names and ARIA state. Colours go in as ARGB numbers
 * and are expected back as rgba() strings, so 0xffc5c7d0 must come out as 197, 199, 208 at alpha
 * 1. Callbacks are mocks, which lets the tests tell a tap that was ignored from one that was
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PeltaButton } from './button/pelta_button';
import { PeltaButtonType } from './button/button_colors';
import { PeltaCheckBox } from './check_box/pelta_check_box';
import { PeltaImage } from './image/pelta_image';
import { PeltaLabelText } from './label_text/pelta_label_text';
import { PeltaText } from './text/pelta_text';

describe('PeltaButton', () => {
  it('a disabled button ignores taps; an enabled one without an action accepts them', () => {
    const pressed = vi.fn();
    render(<PeltaButton text="提交" type={PeltaButtonType.primary} disabled onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(pressed).not.toHaveBeenCalled();
    // The disabled grey has to replace the blue that the primary type would give.
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ background: 'rgba(197, 199, 208, 1)' });
    // This second button joins the first in the same document, so the two are told apart by their
    // captions.
    render(<PeltaButton text="空" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '空' }))).not.toThrow();
  });
});

describe('PeltaText', () => {
  // A number is turned into text, and both undefined and null appear as the word null instead of
  // leaving the text blank.
  it.each([
    [12, '12'],
    [undefined, 'null'],
    [null, 'null'],
    ['文字', '文字'],
  ])('shows %s as %s', (value, shown) => {
    const { container } = render(<PeltaText value={value} />);
    expect(container.textContent).toBe(shown);
    expect(container.firstElementChild).toHaveStyle({ color: 'rgba(52, 59, 84, 1)' });
  });

  it('a whole style wins over the colour setting', () => {
    // The two settings disagree on purpose: color is opaque blue and style.color opaque red, so
    // the expected 255, 0, 0 can only come from the style.
    render(<PeltaText value="红" color={0xff0000ff} style={{ color: 0xffff0000 }} />);
    expect(screen.getByText('红')).toHaveStyle({ color: 'rgba(255, 0, 0, 1)' });
  });
});

describe('PeltaLabelText', () => {
  // With an empty valueStyle the fallback colour depends on expanded: grey 102 when false, and
  // when true the same 52, 59, 84 that PeltaText uses by default.
  it.each([
    [false, 'rgba(102, 102, 102, 1)'],
    [true, 'rgba(52, 59, 84, 1)'],
  ])('expanded=%s draws a value without colour in %s', (expanded, colour) => {
    render(
      <PeltaLabelText
        label="数量"
        value="12"
        labelStyle={{}}
        valueStyle={{}}
        expanded={expanded}
        crossAxisAlignment="center"
      />,
    );
    expect(screen.getByText('12')).toHaveStyle({ color: colour });
    // The label's half-width limit holds in both rows, whatever expanded says.
    expect(screen.getByText('数量')).toHaveStyle({ maxWidth: '50%' });
  });
});

describe('PeltaImage', () => {
  it.each(['', 'null'])('path %j shows the kit placeholder', (path) => {
    const { container } = render(<PeltaImage path={path} width={40} height={40} />);
    expect(container.querySelector('img')?.dataset.asset).toBe('pelta/assets/images/hold_img.png');
  });

  it('a web picture shows the placeholder while it loads and after a failure', () => {
    const { container } = render(<PeltaImage path="https://img.example/a.png" width={40} height={40} />);
    // The class name singles out the web picture, because the placeholder is in the document at
    // the same time.
    const network = container.querySelector('.pelta-network-image') as HTMLImageElement;
    expect(container.querySelector('[data-asset="pelta/assets/images/hold_img.png"]')).not.toBeNull();
    // The load failure is fired by hand. After it the web picture must be gone and the placeholder
    // must remain.
    fireEvent.error(network);
    expect(container.querySelector('.pelta-network-image')).toBeNull();
    expect(container.querySelector('[data-asset="pelta/assets/images/hold_img.png"]')).not.toBeNull();
  });

  it('an asset path without package is the app asset', () => {
    const { container } = render(<PeltaImage path="assets/images/logo.png" />);
    // The app/ prefix marks the app's own assets, while the kit's placeholder above carries
    // pelta/.
    expect(container.querySelector('img')?.dataset.asset).toBe('app/assets/images/logo.png');
  });
});

describe('PeltaCheckBox', () => {
  it('reports the inverted value once and keeps showing what the screen passes', () => {
    const changed = vi.fn();
    render(<PeltaCheckBox value={false} activeColor={0xff3c81f4} size={20} disabled={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledExactlyOnceWith(true);
    // The value prop is still false after the tap, so the box must still read as unchecked: it
    // keeps no state of its own.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('a disabled box reports nothing', () => {
    const changed = vi.fn();
    render(<PeltaCheckBox value activeColor={0xff3c81f4} size={20} disabled onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['a white tick by default', undefined, 'rgba(255, 255, 255, 1)'],
    ['the tick colour it is given', 0xff2cc17b, 'rgba(44, 193, 123, 1)'],
  ])('a checked box draws %s', (_, checkColor, stroke) => {
    const { container } = render(
      <PeltaCheckBox value activeColor={0xffffffff} checkColor={checkColor} size={20} disabled={false} />,
    );
    // The box fill follows activeColor in both rows, so a given checkColor may change only the
    // stroke of the tick.
    expect(container.querySelector('rect')).toHaveAttribute('fill', 'rgba(255, 255, 255, 1)');
    expect(container.querySelector('path')).toHaveAttribute('stroke', stroke);
  });
});
