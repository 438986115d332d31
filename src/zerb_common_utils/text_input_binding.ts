import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type SyntheticEvent,
} from 'react';
import { applyFormatters, type FocusNode, type TextEditingController, type TextInputFormatter } from './text_editing';

interface ListenableLike {
  addListener(listener: () => void): () => void;
}

/** Redraws the calling control whenever the listenable notifies. */
export function useListenable(listenable: ListenableLike | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listenable?.addListener(redraw), [listenable]);
}

export interface TextInputBinding {
  ref: (element: HTMLInputElement | null) => void;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

/**
 * Binds a native input to a controller: every edit runs through the filters and lands in the
 * controller (caret included), moves of the caret are written to it too, and a text set by the
 * screen shows in the input. Filters wait while an input method composes a word.
 */
export function useTextInputBinding({
  controller,
  focusNode,
  inputFormatters,
  onEdited,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the filtered text after each edit the user makes (not for texts set by code). */
  onEdited?: (text: string) => void;
}): TextInputBinding {
  useListenable(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const element = useRef<HTMLInputElement | null>(null);

  const ref = useCallback(
    (el: HTMLInputElement | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  const take = (el: HTMLInputElement, format: boolean) => {
    const typed = { text: el.value, caret: el.selectionEnd ?? el.value.length };
    const before = { text: controller.text, caret: controller.selection.end };
    const next = format ? applyFormatters(inputFormatters, before, typed) : typed;
    controller.value = { text: next.text, selection: { start: next.caret, end: next.caret } };
    // A refused edit leaves the controller as it was: redraw so the input shows its text again.
    redraw();
    if (format) onEdited?.(next.text);
  };

  useLayoutEffect(() => {
    const el = element.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    const { start, end } = controller.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  });

  return {
    ref,
    value: controller.text,
    onChange: (event) => take(event.currentTarget, !(event.nativeEvent as InputEvent).isComposing),
    onCompositionEnd: (event) => take(event.currentTarget, true),
    onSelect: (event) => {
      const el = event.currentTarget;
      if (el.value !== controller.text) return;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      controller.selection = { start, end };
    },
  };
}
