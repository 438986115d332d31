import { methodChannel } from '../channel';
import { isNativeHost } from '../host';
import type { TextInputCommand } from './definitions';

const EDITABLE = /^(input|textarea|select)$/i;

function isEditable(el: Element | null): el is HTMLElement {
  return !!el && (EDITABLE.test(el.tagName) || (el as HTMLElement).isContentEditable === true);
}

/** The focused element, looking into frames whose document this page may read. */
function deepActiveElement(): Element | null {
  let el: Element | null = document.activeElement;
  for (;;) {
    if (!el || el.tagName !== 'IFRAME') return el;
    let inner: Element | null = null;
    try {
      inner = (el as HTMLIFrameElement).contentDocument?.activeElement ?? null;
    } catch {
      return el;
    }
    if (!inner || inner === el) return el;
    el = inner;
  }
}

let hiddenFrom: HTMLElement | null = null;

/**
 * Shows or hides the on-screen keyboard through the platform's text-input service. In a
 * browser the keyboard follows focus: hiding drops the focus of the field being edited and
 * showing gives it back (or focuses the field that holds the focus now).
 */
export async function sendTextInputCommand(command: TextInputCommand): Promise<void> {
  if (isNativeHost()) {
    await methodChannel('zerb_text_input').invokeMethod(command);
    return;
  }
  const active = deepActiveElement();
  if (command === 'TextInput.hide') {
    if (isEditable(active)) {
      hiddenFrom = active;
      active.blur();
    }
    return;
  }
  const target = isEditable(active) ? active : hiddenFrom?.isConnected ? hiddenFrom : null;
  target?.focus();
}
