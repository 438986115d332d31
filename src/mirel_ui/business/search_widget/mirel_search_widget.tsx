/*
 * Draws a search bar whose text lives in a `TextEditingController`, the screen's or its own,
 * rather than in React state. The controller's listener reports `onChanged` and decides whether
 * the clear icon shows, so typing, clearing and changes made by the screen take the same path. The
 * button and the Enter key both hand the controller's text to `onSearch` and then drop the focus.
 * The chosen type is held apart from the text, in local state or by the screen, and passes through
 * `shownTypeIndex` before it is drawn.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { FocusNode, TextEditingController, type TextInputFormatter } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { MirelButton } from '../../base/button/mirel_button';
import { MirelButtonType } from '../../base/button/button_colors';
import { textOf } from '@/zerb_common_utils/text_of';
import { DropdownButton } from '@/zerb_common_utils/dropdown/dropdown_button';
import { ClearIcon } from '../../res/icons';
import { InkWell } from '../../res/ink_well';
import { Gaps } from '../../res/styles/gaps';
import { MirelColors } from '../../res/styles/colors';
import { ensureStyleSheet } from '../../res/style_sheet';

export interface MirelSearchWidgetProps<T> {
  hintText?: string;
  onSearch?: (text: string) => void;
  onClear?: () => void;
  /** Called at every change of the input, moves of the caret included. */
  onChanged?: (text: string) => void;
  /** Called with the newly chosen type position and the one shown before. */
  onTypeChanged?: (index: number, previous: number) => void;
  /**
   * Entries may be of another type than string; `textOf` turns them into labels. Absent or empty,
   * the drop-down and its divider give way to a small gap.
   */
  typeNames?: readonly T[];
  typeIndex?: number;
  /** The screen decides the shown type: `typeIndex` is taken at every redraw. */
  typeIndexFromScreen?: boolean;
  /** The screen's controller; the bar makes its own when absent. */
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  borderRadius?: number;
  height?: number;
}

/** The type position that is shown: one outside the list shows the first type. */
export function shownTypeIndex(selected: number, count: number): number {
  // With two types, 1 stays 1, while 2, -1, 0.5 and NaN become 0. A count of 0 also gives 0, but
  // then no drop-down is drawn.
  return Number.isInteger(selected) && selected >= 0 && selected < count ? selected : 0;
}

/**
 * A placeholder is a pseudo-element, which inline styles can't reach. The sheet is added once per
 * id, so this text has to stay the same for every bar.
 */
const hintCss =
  '.mirel-search-input::placeholder{color:' +
  cssColor(0xffa4aab8) +
  ';font-size:14px;font-weight:600;line-height:1;opacity:1}';

/** A search bar: an optional drop-down of search types, an input with a clear icon and "搜索". */
export function MirelSearchWidget<T>({
  hintText,
  onSearch,
  onClear,
  onChanged,
  onTypeChanged,
  typeNames,
  typeIndex = 0,
  typeIndexFromScreen = false,
  controller: screenController,
  inputFormatters,
  borderRadius = 4,
  height = 48,
}: MirelSearchWidgetProps<T>) {
  ensureStyleSheet('mirel-search-hint', hintCss);
  // The initialiser function runs at the first render alone, so typed text outlives redraws. This
  // controller is made even when the screen passes one, and then stays unused.
  const [ownController] = useState(() => new TextEditingController());
  const controller = screenController ?? ownController;
  const [focusNode] = useState(() => new FocusNode());
  const [selectedTypeState, setSelectedType] = useState(0);
  const [showClear, setShowClear] = useState(false);
  // The listener is attached once per controller, yet must call the newest `onChanged`. Refreshing
  // this ref at each render does that without subscribing again.
  const callbacks = useRef({ onChanged });
  callbacks.current = { onChanged };

  // Spread onto the input ahead of the other props, so a prop written after it, such as
  // `onKeyDown`, wins over one of the same name in the binding.
  const binding = useTextInputBinding({ controller, focusNode, inputFormatters });

  useEffect(() => {
    // Every notification counts, moves of the caret included.
    const listener = () => {
      callbacks.current.onChanged?.(controller.text);
      setShowClear(controller.text !== '');
    };
    // A controller may arrive with text already in it, and subscribing brings no notification, so
    // the icon is set once here.
    setShowClear(controller.text !== '');
    return controller.addListener(listener);
  }, [controller]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  focusNode.canRequestFocus = true;
  const count = typeNames?.length ?? 0;
  // The screen's index counts when `typeIndexFromScreen` is set, otherwise the local state, which
  // starts at 0.
  const selectedType = shownTypeIndex(typeIndexFromScreen ? typeIndex : selectedTypeState, count);

  // An empty text is searched too. The callback runs before the focus leaves the input.
  const search = () => {
    onSearch?.(controller.text);
    focusNode.unfocus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from submitting a form the bar may stand in.
    event.preventDefault();
    onSearch?.(controller.text);
    focusNode.unfocus();
  };
  // `onClear` runs at once and can still read the old text; the emptying follows in an animation
  // frame, where the listener reports '' and hides the icon. After typing "a" the calls are
  // `onClear()`, then `onChanged('')`. The icon's wrapper cancels mouse-down, so a press on it
  // doesn't take the focus from the input.
  const clear = () => {
    requestAnimationFrame(() => {
      controller.text = '';
    });
    onClear?.();
  };

  return (
    <div
      className="mirel-search-widget"
      style={{
        height,
        boxSizing: 'border-box',
        background: cssColor(MirelColors.white),
        border: `0.5px solid ${cssColor(0xffcecece)}`,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {count === 0 ? (
        Gaps.hGap10
      ) : (
        <>
          <div style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}>
            <DropdownButton
              className="mirel-search-types"
              label="搜索类型"
              iconColor={MirelColors.grey}
              selectedIndex={selectedType}
              entries={(typeNames ?? []).map((name, i) => (
                <span
                  key={i}
                  style={{
                    color: cssColor(0xff5e5e5e),
                    fontSize: 14,
                    fontWeight: 600,
                    paddingLeft: 10,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {textOf(name)}
                </span>
              ))}
              onChanged={(index) => {
                // `selectedType` is still the position of the last render here: going from A to B
                // reports (1, 0). The local state is set even when the screen decides, but is not
                // shown then.
                onTypeChanged?.(index, selectedType);
                setSelectedType(index);
              }}
            />
          </div>
          <div
            role="separator"
            aria-orientation="vertical"
            style={{
              flex: 'none',
              width: 1,
              alignSelf: 'stretch',
              margin: '5px 7.5px',
              background: cssColor(MirelColors.grey),
            }}
          />
        </>
      )}
      <input
        {...binding}
        className="mirel-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        placeholder={hintText}
        autoCorrect="on"
        spellCheck
        onKeyDown={onKeyDown}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '8px 0',
          fontSize: 16,
          color: cssColor(MirelColors.black),
        }}
      />
      {showClear && (
        <div onMouseDown={(event) => event.preventDefault()} style={{ flex: 'none', padding: 5, display: 'flex' }}>
          <InkWell
            className="mirel-search-clear"
            ariaLabel="清除"
            centered
            onTap={clear}
            style={{ borderRadius: '50%', display: 'flex' }}
          >
            <ClearIcon size={24} color={0xff757575} />
          </InkWell>
        </div>
      )}
      <div style={{ flex: 'none', width: 64, height: 32, marginRight: 5, display: 'flex', flexDirection: 'column' }}>
        <MirelButton
          className="mirel-search-button"
          text="搜索"
          type={MirelButtonType.info}
          borderRadius={4}
          height={32}
          onPressed={search}
        />
      </div>
    </div>
  );
}
