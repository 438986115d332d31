/**
 * The shared screen-size adaptation: lengths given in units of a design (1080 x 1920 for the
 * kits, 750 x 1334 for most job screens) are scaled to the logical pixels of this screen, widths
 * by the width ratio and heights by the height ratio. Screens set the design size up each time
 * they lay out their body; the setting is process-wide, so later screens find it in place.
 */
export interface DesignSize {
  width: number;
  height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export const kitDesignSize: DesignSize = { width: 1080, height: 1920 };
export const jobScreenDesignSize: DesignSize = { width: 750, height: 1334 };

function viewportSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: kitDesignSize.width, height: kitDesignSize.height };
  return { width: window.innerWidth, height: window.innerHeight };
}

export class ScreenAdapter {
  private design: DesignSize = kitDesignSize;
  private fixedScreen: ScreenSize | undefined;

  /**
   * Sets the design size. Text never follows the system's text scale here (the app fixes it at
   * 1.0). `screen` fixes the screen size, for tests; otherwise the viewport is read at each use.
   */
  init(design: DesignSize, options: { screen?: ScreenSize } = {}): void {
    if (!(design.width > 0) || !(design.height > 0)) {
      throw new RangeError(`Not a design size: ${design.width} x ${design.height}`);
    }
    this.design = { width: design.width, height: design.height };
    this.fixedScreen = options.screen;
  }

  get designSize(): DesignSize {
    return { ...this.design };
  }

  get scaleWidth(): number {
    return (this.fixedScreen ?? viewportSize()).width / this.design.width;
  }

  get scaleHeight(): number {
    return (this.fixedScreen ?? viewportSize()).height / this.design.height;
  }

  /** A width (or any horizontal length) in design units, in logical pixels. */
  w(designUnits: number): number {
    return designUnits * this.scaleWidth;
  }

  /** A height in design units, in logical pixels. */
  h(designUnits: number): number {
    return designUnits * this.scaleHeight;
  }

  /** A font size in design units, scaled like widths. */
  sp(designUnits: number): number {
    return designUnits * this.scaleWidth;
  }
}

/** The process-wide instance every screen and kit control shares. */
export const screenAdapter = new ScreenAdapter();
