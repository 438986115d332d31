import type { ArgbColor } from '@/zerb_common_utils/color';

/** The five colours of the Pelta theme. */
export class PeltaColor {
  /** Fill of primary and info buttons, the bottom bar's button, the confirm texts. */
  readonly themeBlue: ArgbColor = 0xff3c81f4;
  /** Outline of buttons. */
  readonly borderGrey: ArgbColor = 0xffcecece;
  /** Header of the year-month picker. */
  readonly lightGrey: ArgbColor = 0xffefefef;
  /** Default colour of texts; caption of `none` buttons. */
  readonly themeTextColor: ArgbColor = 0xff343b54;
  /** Fill of a disabled button. */
  readonly disabledColor: ArgbColor = 0xffc5c7d0;
}

/** The process-wide theme: asking for it always gives the same object. */
export class Pelta {
  private static single: Pelta | undefined;
  readonly color: PeltaColor;

  private constructor() {
    this.color = new PeltaColor();
  }

  static _internal(): Pelta {
    Pelta.single ??= new Pelta();
    return Pelta.single;
  }

  static get instance(): Pelta {
    return Pelta._internal();
  }
}

export const pelta: Pelta = Pelta.instance;
export const peltaColor: PeltaColor = pelta.color;
