/*
 * Pins the colour rules of peltaButtonColors as a table: type, plain and disabled go in, and fill,
 * caption and outline come out. A separate case covers isBorder, which the table leaves at its
 * default.
 */
import { describe, expect, it } from 'vitest';
import { peltaButtonColors, PeltaButtonType } from './button_colors';

/**
 * The palette is written out here instead of imported, so a changed kit colour fails the table.
 */
const blue = 0xff3c81f4;
const white = 0xffffffff;
const grey = 0xffcecece;
const text = 0xff343b54;
const disabled = 0xffc5c7d0;
const plainFill = 0x1affffff;
/**
 * These go into every row of the table, but show up only where the type is undefined; a named type
 * ignores them.
 */
const custom = { bgColor: 0xfff4f4f4, textColor: 0xff999cac };

describe('peltaButtonColors', () => {
  it.each([
    // type, plain, disabled -> fill, caption, outline
    [PeltaButtonType.primary, false, false, blue, white, undefined],
    [PeltaButtonType.info, false, false, blue, white, undefined],
    [PeltaButtonType.info, true, false, plainFill, blue, blue],
    [PeltaButtonType.warning, false, false, 0xffffa909, white, undefined],
    [PeltaButtonType.warning, true, false, plainFill, 0xffffa909, 0xffffa909],
    [PeltaButtonType.danger, true, false, plainFill, 0xfff44336, 0xfff44336],
    [PeltaButtonType.none, false, false, white, text, grey],
    [PeltaButtonType.none, true, false, white, text, grey],
    [undefined, false, false, custom.bgColor, custom.textColor, undefined],
    [undefined, true, false, plainFill, custom.bgColor, custom.bgColor],
    [PeltaButtonType.primary, false, true, disabled, white, undefined],
    [PeltaButtonType.info, true, true, disabled, blue, blue],
    [PeltaButtonType.none, false, true, disabled, text, grey],
    [undefined, false, true, disabled, custom.textColor, undefined],
  ])('%s plain=%s disabled=%s', (type, plain, isDisabled, fill, caption, outline) => {
    // toEqual treats a property holding undefined like a missing one, so rows without an outline
    // match either way.
    expect(peltaButtonColors({ type, plain, disabled: isDisabled, ...custom })).toEqual({ fill, caption, outline });
  });

  it('an outline asked for by isBorder is border grey unless plain coloured it', () => {
    expect(peltaButtonColors({ type: PeltaButtonType.primary, isBorder: true }).outline).toBe(grey);
    // Plain has already set a blue outline, and isBorder must not repaint it grey.
    expect(peltaButtonColors({ type: PeltaButtonType.primary, isBorder: true, plain: true }).outline).toBe(blue);
  });
});
