/*
 * Draws the plate keys and turns presses into KeyDownEvents for the owner. The controller's text
 * decides the layout: provinces while it is empty, letters and digits once something is typed,
 * with two keys to switch by hand. A character or delete key first updates the controller, then
 * the layout, and then tells the owner. The commit key goes straight to the owner and leaves the
 * text alone.
 */
import { useState } from 'react';
import { kitDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { cssColor } from '@/zerb_common_utils/color';
import type { TextEditingController } from '@/zerb_common_utils/text_editing';
import { letterRows, provinceRows } from './plate_rules';

/** One key press: the key's character, or "del", "more", "province", "commit". */
export class KeyDownEvent {
  /**
   * Special keys travel as plain names in the same field as characters, so a receiver must sort
   * them out before using the key as text.
   */
  constructor(readonly key: string) {}

  isProvince(): boolean {
    return this.key === 'province';
  }

  isMore(): boolean {
    return this.key === 'more';
  }

  isDelete(): boolean {
    return this.key === 'del';
  }
}

export interface VehicleKeyboardProps {
  onKeyDown: (event: KeyDownEvent) => void;
  /** The keyboard's own record of what was typed. */
  controller: TextEditingController;
}

/**
 * Heights in design units, scaled by screenAdapter.h. After the 75 strip at the top, the five
 * letter rows get about (780 - 75) / 5 = 141 each and the four province rows about (680 - 75) / 4
 * = 151.
 */
const letterHeight = 780;
const provinceHeight = 680;

function Backspace() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z"
        fill="#000"
      />
    </svg>
  );
}

/** The plate screen's own keyboard: a province layout and a letter layout. */
export function VehicleKeyboard({ onKeyDown, controller }: VehicleKeyboardProps) {
  screenAdapter.init(kitDesignSize);
  const [province, setProvince] = useState(true);
  const height = screenAdapter.h(province ? provinceHeight : letterHeight);
  const keyWidth = screenAdapter.w(100);

  // Must run after the controller's text is changed, since it picks the layout from the new text.
  // It also overrides a layout chosen by hand: after the province key is pressed with 湘 typed, the
  // next character brings the letters back.
  const switchContent = () => setProvince(controller.text === '');

  const pressKey = (key: string) => {
    console.log(`pressKey:${key}`);
    if (key === 'del') {
      // Deleting with no text keeps the present layout, so a letter layout opened by hand stays
      // open. The owner is still told of the press.
      if (controller.text !== '') {
        // Spreading splits by code point, so a character made of two code units is removed whole:
        // '湘A1' becomes '湘A'.
        controller.text = [...controller.text].slice(0, -1).join('');
        switchContent();
      }
    } else if (key === 'more') {
      // Changes the layout without touching the text; the same holds for the province key.
      setProvince(false);
    } else if (key === 'province') {
      setProvince(true);
    } else {
      controller.text = controller.text + key;
      switchContent();
    }
    // Comes last, so the owner's handler finds the controller's text already updated.
    onKeyDown(new KeyDownEvent(key));
  };

  // Shared look of the keys. It is spread first in each style, so a key can add its width or
  // replace a colour.
  const raised = {
    boxSizing: 'border-box',
    appearance: 'none',
    border: 'none',
    borderRadius: 5,
    margin: 0,
    padding: 0,
    height: '82%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 20,
    color: '#000',
    background: '#fff',
    boxShadow: '0 1px 1px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
    flex: 'none',
  } as const;

  const key = (name: string, i: number) => {
    // A gap entry carries its width after the colon: 'gap:100' gives 100 design units, as wide as
    // an ordinary key. It has to be caught before the last return, or it would be drawn as a key
    // with that caption.
    if (name.startsWith('gap:')) {
      return <span key={i} style={{ width: screenAdapter.w(Number(name.slice(4))), flex: 'none' }} />;
    }
    if (name === 'del') {
      // Twice the width of an ordinary key, so 8 characters and the delete key take 8 * 100 + 200
      // = 1000, the same as a row of ten.
      return (
        <button
          key={i}
          type="button"
          aria-label="删除"
          onClick={() => pressKey('del')}
          style={{ ...raised, width: screenAdapter.w(200) }}
        >
          <Backspace />
        </button>
      );
    }
    if (name === 'more' || name === 'province') {
      return (
        <button key={i} type="button" onClick={() => pressKey(name)} style={{ ...raised, width: screenAdapter.w(230) }}>
          {name === 'more' ? '更多' : '省份'}
        </button>
      );
    }
    if (name === 'commit') {
      // Confirming is possible in the letter layout only, whether typing or the more key opened
      // it. The text itself is not examined here; that is left to the owner.
      const enabled = !province;
      return (
        <button
          key={i}
          type="button"
          disabled={!enabled}
          onClick={enabled ? () => onKeyDown(new KeyDownEvent('commit')) : undefined}
          style={{
            ...raised,
            width: screenAdapter.w(230),
            color: '#fff',
            background: cssColor(enabled ? 0xff03a9f4 : 0xffbdbdbd),
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          确定
        </button>
      );
    }
    return (
      <button key={i} type="button" onClick={() => pressKey(name)} style={{ ...raised, width: keyWidth }}>
        {name}
      </button>
    );
  };

  // Both layouts go through the same key function, so a new special name in the rows needs its own
  // branch there.
  const rows = province ? provinceRows : letterRows;
  return (
    <div
      className="pelta-vehicle-keyboard"
      data-layout={province ? 'province' : 'letter'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        background: cssColor(0xffe0e0e0),
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ height: 0.8, background: cssColor(0xff9e9e9e), flex: 'none' }} />
      <div style={{ height: screenAdapter.h(75), background: '#fff', flex: 'none' }} />
      {rows.map((row, r) => (
        <div key={r} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {row.map(key)}
        </div>
      ))}
    </div>
  );
}
