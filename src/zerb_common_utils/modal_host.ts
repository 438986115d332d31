import { createContext, useContext, type ReactNode } from 'react';

/**
 * How a control opens a modal layer (a menu, a picker) over the screen it stands on without
 * knowing the navigator: the navigator provides a host to each of its routes, so the layer is a
 * route of its own and the back key closes it, not the screen below.
 */
export interface ModalHostOptions {
  /** CSS colour of the barrier; "transparent" for none. */
  barrierColor?: string;
  /** "fill" gives the layer the whole screen; "bottom" sits it at the bottom edge. */
  alignment?: 'center' | 'bottom' | 'top' | 'fill';
  /** The name route observers see. */
  name?: string;
}

export interface OpenModal<T> {
  /** The value the layer is closed with; undefined for a back or a close without one. */
  readonly result: Promise<T | undefined>;
  /** Closes exactly this layer; does nothing once it is gone. */
  close(result?: T): void;
}

export interface ModalHost {
  open<T>(build: (close: (result?: T) => void) => ReactNode, options?: ModalHostOptions): OpenModal<T>;
  /**
   * A tap beside the visible box of the route's content: on a modal route whose barrier
   * dismisses, it asks the route's guards and closes it as back does; otherwise nothing.
   */
  barrierTap(): void;
}

export const ModalHostReact = createContext<ModalHost | null>(null);

/** The host of the route the control is drawn in; undefined outside a navigator. */
export function useModalHost(): ModalHost | undefined {
  return useContext(ModalHostReact) ?? undefined;
}
