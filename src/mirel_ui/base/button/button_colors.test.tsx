/*
 * Pins the colour rules of `buttonScheme` in a table, then checks what `MirelButton` makes of them
 * on screen, including how it treats taps when it is disabled or has no action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buttonScheme, MirelButtonType } from './button_colors';
import { MirelButton } from './mirel_button';

/**
 * The base colours for the table; a row lists just the ones it changes.
 */
const given = { bgColor: 0xffffffff, textColor: 0xff000000, borderColor: 0xff9e9e9e, isBorder: false };

describe('buttonScheme', () => {
  // Columns are name, type, plain, changed colours and expected scheme. In a plain row the fill
  // the button would have had moves to the caption and outline: info gives 0xff00a6ff for both,
  // over the faint white fill.
  it.each([
    ['info', MirelButtonType.info, false, {}, { fill: 0xff00a6ff, caption: 0xffffffff, isBorder: false }],
    [
      'info plain',
      MirelButtonType.info,
      true,
      {},
      { fill: 0x1affffff, caption: 0xff00a6ff, outline: 0xff00a6ff, isBorder: true },
    ],
    [
      'none',
      MirelButtonType.none,
      false,
      {},
      { fill: 0xffffffff, caption: 0xff000000, outline: 0xff9e9e9e, isBorder: true },
    ],
    [
      'none plain is none',
      MirelButtonType.none,
      true,
      {},
      { fill: 0xffffffff, caption: 0xff000000, outline: 0xff9e9e9e, isBorder: true },
    ],
    [
      'no type plain',
      undefined,
      true,
      { bgColor: 0xff07c160 },
      { fill: 0x1affffff, caption: 0xff07c160, outline: 0xff07c160, isBorder: true },
    ],
    [
      'no type keeps the given colours',
      undefined,
      false,
      { bgColor: 0xff123456, textColor: 0xff654321 },
      { fill: 0xff123456, caption: 0xff654321 },
    ],
    [
      'a type replaces the given fill',
      MirelButtonType.danger,
      false,
      { bgColor: 0xff123456 },
      { fill: 0xfff44336, caption: 0xffffffff },
    ],
  ])('%s', (_name, type, plain, colours, want) => {
    // The row's colours are spread last so they win over the base. `toMatchObject` compares just
    // the listed fields, which is why some rows leave out the outline or the border flag.
    expect(buttonScheme({ ...given, ...colours, type, plain })).toMatchObject(want);
  });
});

describe('MirelButton', () => {
  it('disabled: grey fill, caption kept, taps ignored; enabled without an action: a tap does nothing', () => {
    const onPressed = vi.fn();
    render(
      <>
        <MirelButton text="停用" type={MirelButtonType.primary} disabled onPressed={onPressed} />
        <MirelButton text="空" />
      </>,
    );
    const disabled = screen.getByRole('button', { name: '停用' });
    // 238 is 0xee, the default disabled grey, in place of the green of the primary type.
    expect(disabled.style.background).toBe('rgb(238, 238, 238)');
    // Disabling changes the fill alone, so the caption stays the white that a type brings.
    expect(screen.getByText('停用').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(disabled);
    expect(onPressed).not.toHaveBeenCalled();
    expect(() => fireEvent.click(screen.getByRole('button', { name: '空' }))).not.toThrow();
  });
});
