/*
 * Shows a number between a minus and a plus button and lets the user change it by one or through a
 * dialog. The count is the component's own state, started from `initCount`. Presses and the
 * dialog's result both go through `change`, which stores the number and reports it to the screen.
 * When the screen passes a different `initCount`, that value takes over.
 */
import { useRef, useState } from 'react';
import { showDialog, useMaybeBuildContext } from '@/base_package/navigator';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { CountEditDialog } from './count_edit_dialog';

export { NumTextInputFormatter } from '@/zerb_common_utils/number_format';

export enum PeltaEditMode {
  /** The number is edited in a dialog opened by a tap on it. */
  editOutside = 'editOutside',
}

export interface PeltaCounterProps {
  initCount: number;
  maxCount: number;
  minCount?: number;
  step?: number;
  inputWidth?: number;
  inputHeight?: number;
  editMode?: PeltaEditMode;
  /**
   * Called after a press that changed the count and after a confirmed dialog, even when the
   * confirmed number equals the old one.
   */
  onCountChanged?: (count: number) => void;
  /** Background of the two buttons. */
  buttonBgColor?: ArgbColor;
}

const active: ArgbColor = 0xff4285f4;
const inactive: ArgbColor = 0xffc5c7d0;

/**
 * Hidden from screen readers, since the button around it carries the label.
 */
function Sign({ plus, colour }: { plus: boolean; colour: ArgbColor }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={plus ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z' : 'M19 13H5v-2h14z'} fill={cssColor(colour)} />
    </svg>
  );
}

/** A minus button, the number and a plus button; the number is edited in a dialog. */
export function PeltaCounter({
  initCount,
  maxCount,
  minCount = 0,
  inputWidth = 56,
  inputHeight = 50,
  onCountChanged,
  buttonBgColor = 0xfff4f4f4,
}: PeltaCounterProps) {
  const context = useMaybeBuildContext();
  const [count, setCount] = useState(initCount);
  // The `initCount` last taken over, which tells a new value from a plain redraw. With 2 pressed
  // up to 3, a redraw with 2 keeps 3, while an `initCount` of 7 shows 7.
  const [shownInit, setShownInit] = useState(initCount);
  // A new initCount from the screen replaces the count, without a report.
  let current = count;
  // React allows setting state during render if the update ends the condition, as `setShownInit`
  // does here; without that call the render would repeat endlessly. `count` keeps its old value in
  // this pass, so the code below works with `current`.
  if (initCount !== shownInit) {
    setShownInit(initCount);
    setCount(initCount);
    current = initCount;
  }

  const change = (next: number) => {
    setCount(next);
    onCountChanged?.(next);
  };
  const field = useRef<HTMLInputElement>(null);
  // Only the counter's own field gives up the focus; another field of the screen keeps it.
  const blur = () => {
    if (field.current && document.activeElement === field.current) field.current.blur();
  };
  const minus = () => {
    blur();
    if (current <= 0) return;
    change(Math.max(0, current - 1));
  };
  const plus = () => {
    blur();
    // `>=` also covers a count that starts above the maximum: 12 of 10 stays 12 and is not
    // reported.
    if (current >= maxCount) return;
    change(Math.min(maxCount, current + 1));
  };
  const edit = async () => {
    // Without a navigator context there is nowhere to open the dialog, so the tap does nothing;
    // the two buttons still work.
    if (!context) return;
    const result = await showDialog<number>(
      context,
      (_ctx, handle) => <CountEditDialog count={current} minCount={minCount} maxCount={maxCount} handle={handle} />,
      { alignment: 'fill', name: 'PeltaCounterEdit' },
    );
    // A dialog closed without a number changes nothing. The comparison with `undefined` lets a
    // confirmed 0 through, which a truth test would drop.
    if (result !== undefined) change(result);
  };

  // `enabled` only picks the icon's colour. The button stays pressable, and `minus` and `plus`
  // check the bounds themselves.
  const button = (isPlus: boolean, enabled: boolean) => (
    <button
      type="button"
      aria-label={isPlus ? '加' : '减'}
      onClick={isPlus ? plus : minus}
      style={{
        appearance: 'none',
        border: 'none',
        margin: 0,
        height: inputHeight,
        padding: '0 10px',
        background: cssColor(buttonBgColor),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <Sign plus={isPlus} colour={enabled ? active : inactive} />
    </button>
  );

  return (
    <div
      className="pelta-counter"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: '#fff',
        border: `1.5px solid ${cssColor(0xfff4f4f4)}`,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {button(false, current >= 1)}
      <div onClick={() => void edit()} style={{ width: inputWidth, height: inputHeight, cursor: 'pointer' }}>
        <input
          ref={field}
          className="pelta-counter-number"
          aria-label="数量"
          value={String(current)}
          readOnly
          tabIndex={-1}
          inputMode="numeric"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            padding: 2,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: 'inherit',
            pointerEvents: 'none',
          }}
        />
      </div>
      {button(true, current < maxCount)}
    </div>
  );
}
