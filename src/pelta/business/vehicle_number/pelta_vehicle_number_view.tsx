/*
 * Shows the plate as a row of cells above a keyboard and closes the route with the joined text
 * once it passes checkPlate. Key events from the keyboard arrive in _onKeyDown, which fills or
 * empties cells or hands over to confirm. The cells are what is drawn and checked; the shared
 * controller holds the keyboard's separate text, which decides its layout and can be longer than
 * the cells.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { closeRoute, type BuildContext } from '@/base_package/navigator';
import { kitDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { cssColor } from '@/zerb_common_utils/color';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { PeltaButton } from '../../base/button/pelta_button';
import { PeltaButtonType } from '../../base/button/button_colors';
import { PeltaText } from '../../base/text/pelta_text';
import { peltaToast } from '../../utils/toast_util';
import { checkPlate } from './plate_rules';
import { VehicleKeyboard, type KeyDownEvent } from './vehicle_keyboard';

interface PlateCell {
  /**
   * One character, or the empty string while the cell is free.
   */
  text: string;
  index: string;
}

function cell(index: number): PlateCell {
  return { text: '', index: String(index) };
}

/** The plate entry screen; opened for a result, it closes with the plate text. */
export class PeltaVehicleNumberView extends BaseWidget {
  getState(): PeltaVehicleNumberViewState {
    return new PeltaVehicleNumberViewState();
  }
}

export class PeltaVehicleNumberViewState extends BaseWidgetState<PeltaVehicleNumberView> {
  readonly controller = new TextEditingController();
  /**
   * Holds 7 cells, or 8 after the toggle. Characters are added at the first free cell and removed
   * from the last filled one, so the filled cells stay together at the left.
   */
  cells: PlateCell[] = Array.from({ length: 7 }, (_, i) => cell(i));

  getAppBar(): ReactNode {
    return (
      <div
        className="pelta-app-bar"
        style={{ height: 50, display: 'flex', alignItems: 'center', background: '#fff', position: 'relative' }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void this.context.navigator.maybePop()}
          style={{
            appearance: 'none',
            border: 'none',
            background: 'transparent',
            width: 50,
            height: 50,
            cursor: 'pointer',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#333" />
          </svg>
        </button>
        <div style={{ position: 'absolute', left: 50, right: 50, textAlign: 'center', fontSize: 18, fontWeight: 500 }}>
          车牌号输入
        </div>
      </div>
    );
  }

  getContentWidget(_context: BuildContext): ReactNode {
    screenAdapter.init(kitDesignSize);
    return (
      <div
        className="pelta-vehicle-number"
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <div style={{ flex: '1 1 auto', margin: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            {this.initList()}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex' }}>
            <PeltaButton
              text={this.cells.length === 7 ? '切换新能源车牌' : '切换传统车牌'}
              type={PeltaButtonType.info}
              expand
              onPressed={() => this.toggle()}
            />
          </div>
        </div>
        <VehicleKeyboard controller={this.controller} onKeyDown={(e) => this._onKeyDown(e)} />
      </div>
    );
  }

  /** Draws the cells. */
  initList(): ReactNode {
    return this.cells.map((c, i) => (
      <div
        key={i}
        className="pelta-plate-cell"
        data-index={c.index}
        style={{
          boxSizing: 'border-box',
          width: 40,
          height: 55,
          border: `1.5px solid ${cssColor(0xff999999)}`,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PeltaText value={c.text} fontSize={28} />
      </div>
    ));
  }

  /**
   * Adds an empty eighth cell or drops the last one together with its character. The first 7 cells
   * keep their text, and the keyboard's text is not touched.
   */
  toggle(): void {
    this.setState(() => {
      if (this.cells.length === 7) this.cells.push(cell(7));
      else this.cells.pop();
    });
  }

  _onKeyDown(event: KeyDownEvent): void {
    // Layout keys are reported like other keys but are no characters; without this return their
    // names would be written into a cell.
    if (event.isProvince() || event.isMore()) return;
    // Handled before the state change for the same reason, and because confirming alters no cell.
    if (event.key === 'commit') {
      this.confirm();
      return;
    }
    this.setState(() => {
      if (event.isDelete()) {
        // Finds the last filled cell by mapping the cells to true or false. With 湘 and A typed,
        // the list starts true, true, false, so the answer is 1 and A is removed. With nothing
        // typed it is -1 and no cell changes.
        const last = this.cells.map((c) => c.text !== '').lastIndexOf(true);
        if (last >= 0) this.cells[last].text = '';
      } else {
        // The first free cell takes the character. When none is free the key is dropped here,
        // although the keyboard has already added it to its own text.
        const empty = this.cells.find((c) => c.text === '');
        if (empty) empty.text = event.key;
      }
    });
  }

  confirm(): void {
    // The cells are passed one by one and not joined, because checkPlate also needs their number
    // and whether the eighth is empty.
    const check = checkPlate(this.cells.map((c) => c.text));
    if (check.ok) {
      // Hands the plate to whoever opened the screen for a result. On a refusal the route stays
      // open and the cells keep their text for correction.
      closeRoute(this.context, check.plate);
      return;
    }
    void peltaToast({
      msg: check.message,
      length: 'short',
      gravity: 'center',
      time: 1,
      bgcolor: 0x42000000,
      textcolor: 0xffffffff,
      fontSize: 12,
    });
  }
}
