/*
 * Draws a one-line search field and decides when its history panel opens and closes. One mutable
 * box object, made at mount, holds the controller, the history list, the focus node, the prefix
 * state and the panel's handle; handlers change it directly, and hasText or the reducer asks for a
 * redraw. Focus drives the panel: gaining it opens the history when showHistory is set, losing it
 * removes the panel, and a focus change is ignored while the prefix drop-down shows. Submitting
 * gives up focus, reports the text and then records it. Callbacks that outlive a draw read the
 * props through the latest ref.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useMaybeBuildContext } from '@/base_package/navigator';
import { cssColor } from '@/zerb_common_utils/color';
import { insetsAll, insetsOnly } from '@/zerb_common_utils/edge_insets';
import type { OverlayHandle } from '@/zerb_common_utils/overlay';
import { FocusNode, TextEditingController, type TextInputFormatter } from '@/zerb_common_utils/text_editing';
import { useTextInputBinding } from '@/zerb_common_utils/text_input_binding';
import { PeltaDropDownFilter } from '../../base/drop_down_filter/pelta_drop_down_filter';
import { PeltaDropDownController, PeltaFilterButtonModel } from '../../base/drop_down_filter/filter_model';
import { PeltaPopupWindow } from '../../base/popup_window/pelta_popup_window';
import { PeltaGaps } from '../../res/dimens';
import { ImageUtils } from '../../utils/image_utils';
import { useElementKey } from '../../utils/element_key';
import { useWhenCovered } from '../../utils/use_when_covered';
import { historyGrid, recordSearch } from './search_history';
import './pelta_search_box.css';

export interface PeltaSearchBoxProps<T = string> {
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  onTextChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** When given, the delete picture shows while the input holds text. */
  onCleanText?: () => void;
  /**
   * Taken at mount only: a different controller handed in by a later draw is not picked up.
   */
  controller?: TextEditingController;
  /** When given, a prefix type filter replaces the search picture. */
  prefixSelectItems?: T[];
  /**
   * Used when no prefix text is given, with 0 as the default. After mount it is read again only
   * with updateFilter.
   */
  prefixDropDownButtonIndex?: number;
  /** The chosen prefix item by value; wins over the index; must be one of the items. */
  prefixDropDownButtonText?: T;
  /**
   * Runs before the box moves to the new index, so both the new and the old item come from the
   * list as it stands.
   */
  onModifyPrefixList?: (newItem: T, oldItem: T) => void;
  /** Take the prefix choice from the two settings above again at every draw. */
  updateFilter?: boolean;
  suffixIcon?: ReactNode;
  /** The name a screen reader gives the suffix icon's button. */
  suffixIconLabel?: string;
  onTapSuffixIcon?: () => void;
  onTapInputBox?: () => void;
  showHistory?: boolean;
  /** The history, newest first; the box edits this very list. */
  searchHistory?: string[];
  /** Cap on the history; 0 or less means none. */
  searchHistorySize?: number;
  /** When given, the history panel shows a clear button. */
  onCleanHistory?: () => void;
}

const panelHeight = 240;
const panelPadding = 10;

/**
 * Finds the starting prefix. With items ['a', 'b', 'c'], index 0 and text 'b', the text wins and
 * the answer is 1. The lookup is indexOf, so object items must be the same reference, and a value
 * that is not among the items gives -1.
 */
function prefixIndex<T>(props: PeltaSearchBoxProps<T>): number {
  let index = props.prefixDropDownButtonIndex ?? 0;
  if (props.prefixSelectItems && props.prefixDropDownButtonText !== undefined) {
    index = props.prefixSelectItems.indexOf(props.prefixDropDownButtonText);
  }
  return index;
}

/** Keeps the input's focus while a control beside it or in its panel is pressed. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** The kit's one-line search input, with an optional prefix filter and a search history panel. */
export function PeltaSearchBox<T = string>(props: PeltaSearchBoxProps<T>) {
  const {
    hint,
    inputFormatters,
    onCleanText,
    prefixSelectItems,
    suffixIcon,
    suffixIconLabel = '图标',
    onTapSuffixIcon,
    updateFilter = false,
  } = props;
  const context = useMaybeBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at mount, so these objects keep their identity across redraws. That
  // matters for history: it is the owner's array itself, and recording or clearing must reach that
  // array. Changing a field here draws nothing by itself.
  const [box] = useState(() => ({
    controller: props.controller ?? new TextEditingController(),
    history: props.searchHistory ?? ([] as string[]),
    focusNode: new FocusNode(),
    prefixController: new PeltaDropDownController(),
    prefixModel: new PeltaFilterButtonModel<T>({ tag: 'Column', style: { color: 0xff343b54, fontSize: 16 } }),
    index: prefixSelectItems ? prefixIndex(props) : 0,
    panel: undefined as OverlayHandle | undefined,
  }));
  const [hasText, setHasText] = useState(false);
  const [anchorKey, anchorRef] = useElementKey('PeltaSearchBox');
  const latest = useRef(props);
  // Refreshed at each draw, so the focus listener and the open panel's handlers call the owner's
  // present callbacks and not those of the draw in which they were made.
  latest.current = props;
  const { controller, focusNode, history, prefixController } = box;

  // A controller handed in starts empty.
  useLayoutEffect(() => controller.clear(), [controller]);

  // With updateFilter the owner holds the choice: a pick made in the drop-down is overwritten at
  // the next draw unless the owner changed its own settings in onModifyPrefixList. Without it, the
  // index from mount stays until the user picks.
  if (updateFilter && prefixSelectItems) box.index = prefixIndex(props);

  // Does nothing when no panel is open, so it may be called repeatedly. Dropping the handle keeps
  // a removed panel from being removed a second time.
  const closePanel = () => {
    box.panel?.remove();
    box.panel = undefined;
  };

  // Puts the entry in the input and submits it without recording: it comes from the history, and
  // recordSearch refuses a term already held.
  const historyItemOnTap = (entry: string) => {
    focusNode.unfocus();
    controller.text = entry;
    latest.current.onSubmitted?.(entry);
  };

  const onCleanHistory = () => {
    focusNode.unfocus();
    // Setting the length empties the array in place, so the owner's list is emptied too. Assigning
    // a new array would leave the owner's untouched. The owner's callback then finds the list
    // already empty.
    history.length = 0;
    latest.current.onCleanHistory?.();
  };

  // Builds the panel for a given inner width. The mouse-down handler on its root matters: without
  // it, pressing a chip would blur the input, and the focus listener would remove the panel before
  // the click arrived.
  const buildHistoryContent = (width: number) => {
    const grid = historyGrid(width);
    return (
      <div
        className="pelta-search-history"
        onMouseDown={keepFocus}
        style={{ height: panelHeight - 2 * panelPadding, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginLeft: 10,
            flex: 'none',
          }}
        >
          <span style={{ color: cssColor(0xff343b54), fontSize: 16, fontWeight: 300 }}>历史搜索</span>
          {latest.current.onCleanHistory ? (
            <span
              role="button"
              aria-label="清空历史"
              onClick={onCleanHistory}
              style={{ width: 24, height: 24, display: 'flex', cursor: 'pointer' }}
            >
              {ImageUtils.getImage('ic_delete')}
            </span>
          ) : null}
        </div>
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: `repeat(${grid.columns}, ${grid.chipWidth}px)`,
            gridAutoRows: grid.chipHeight,
            rowGap: 10,
            columnGap: 20,
            alignContent: 'start',
          }}
        >
          {history.map((entry, i) => (
            <div
              key={i}
              role="button"
              className="pelta-search-history-chip"
              onClick={() => historyItemOnTap(entry)}
              style={{
                boxSizing: 'border-box',
                background: cssColor(0xfff4f4f4),
                borderRadius: 14.5,
                padding: '0 10px 3px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minWidth: 0,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  color: cssColor(0xff343b54),
                  fontSize: 14,
                  fontWeight: 500,
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {entry}
              </span>
            </div>
          ))}
        </div>
      </div>
    );
  };

  const popupHistory = () => {
    // An empty history opens nothing, not even the title row.
    if (history.length === 0) return;
    // The box keeps one handle, so an earlier panel must go first; otherwise its handle would be
    // overwritten and nothing here could remove it.
    closePanel();
    // The panel's padding comes off both sides. A box 360 wide leaves 340, which historyGrid
    // splits into 4 columns of 70 with 3 gaps of 20. An anchor that is not mounted gives -20,
    // which historyGrid turns into one column of width 0.
    const width = (anchorKey.currentState?.getBoundingClientRect().width ?? 0) - 2 * panelPadding;
    box.panel = PeltaPopupWindow.show({
      context,
      targetKey: anchorKey,
      // The width is fixed when the panel opens, while the history entries are read when the
      // builder runs.
      builder: () => buildHistoryContent(width),
      margin: insetsOnly({ top: 10 }),
      contentPadding: insetsAll(panelPadding),
      maxHeight: panelHeight,
      borderRadius: 9,
      barrierDismissible: false,
    });
  };

  const onFocusChange = () => {
    console.log(`FocusNode(hasFocus: ${focusNode.hasFocus})`);
    // Tested before the focus state, because a focus change during the drop-down must neither open
    // the history over it nor close anything.
    if (prefixController.isShowing) {
      console.log('正在显示下拉弹窗');
    } else if (focusNode.hasFocus && latest.current.showHistory) {
      console.log('显示历史记录');
      popupHistory();
    } else {
      console.log('关闭历史记录');
      closePanel();
    }
  };
  const focusListener = useRef(onFocusChange);
  // The subscription below is made once per focus node; going through this ref lets it run the
  // newest onFocusChange without subscribing again at each draw.
  focusListener.current = onFocusChange;

  useEffect(() => focusNode.addListener(() => focusListener.current()), [focusNode]);
  // The panel goes with the box.
  useEffect(
    () => () => {
      // The box object never changes identity, so this cleanup belongs to unmounting and not to
      // ordinary redraws.
      box.panel?.remove();
      box.panel = undefined;
    },
    [box],
  );

  // A route pushed over the box (the plate screen opened by an input tap) takes the focus away.
  useWhenCovered(() => {
    focusNode.unfocus();
    // Closed directly as well, since the focus listener leaves the panel alone while the drop-down
    // shows.
    closePanel();
  });

  const binding = useTextInputBinding({ controller, focusNode, inputFormatters });
  // Compares the controller's text from before the binding ran with the text now. An event that
  // leaves the text as it was, for instance because a formatter undid the edit, reports nothing to
  // the owner.
  const edited = (before: string) => {
    if (controller.text === before) return;
    setHasText(controller.text !== '');
    latest.current.onTextChange?.(controller.text);
  };

  const submit = () => {
    // The text is read before focus is given up, so nothing that runs on the focus change can
    // alter what is submitted.
    const s = controller.text;
    focusNode.unfocus();
    latest.current.onSubmitted?.(s);
    // Recorded after the callback, so onSubmitted still sees the history without this term. Blank
    // text is reported to the owner too, but recordSearch refuses it. A missing size becomes 0,
    // which means no cap.
    recordSearch(history, s, latest.current.searchHistorySize ?? 0);
  };

  const clean = () => {
    // Called before the text is emptied, so the owner can still read the old text from its
    // controller. onTextChange is not called for a clean.
    onCleanText?.();
    controller.text = '';
    setHasText(false);
  };

  const updateValue = (i: number) => {
    const items = latest.current.prefixSelectItems ?? [];
    // Must come before the index is changed, because the old item is looked up through box.index.
    latest.current.onModifyPrefixList?.(items[i], items[box.index]);
    box.index = i;
    // box.index is a plain field, so the new choice shows only after this forced redraw.
    redraw();
    focusNode.unfocus();
  };

  let prefix: ReactNode = null;
  if (prefixSelectItems) {
    // The same model object is updated at each draw, so the filter follows a changed item list
    // while keeping its model.
    box.prefixModel.items = prefixSelectItems;
    box.prefixModel.selectedIndex = box.index;
    prefix = (
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', height: '100%' }}>
        <PeltaDropDownFilter<T>
          buttons={[box.prefixModel]}
          width={100}
          borderRadius={20}
          marginTop={10}
          controller={prefixController}
          onChange={(_title, i) => updateValue(i)}
        />
        <div style={{ width: 1, height: 18, background: cssColor(0xffd8d8d8), flex: 'none' }} />
        {PeltaGaps.hGap10}
      </div>
    );
  }

  let suffix: ReactNode = <span style={{ width: 0, height: 0 }} />;
  // A given suffix icon takes the place of the delete picture, even while the input holds text.
  // The test is for undefined, so null counts as given.
  if (suffixIcon !== undefined) {
    suffix = (
      <span
        role="button"
        aria-label={suffixIconLabel}
        onClick={onTapSuffixIcon}
        style={{ display: 'flex', cursor: 'pointer' }}
      >
        {suffixIcon}
      </span>
    );
  } else if (onCleanText && hasText) {
    suffix = (
      <span
        role="button"
        aria-label="清除"
        onMouseDown={keepFocus}
        onClick={clean}
        style={{ display: 'flex', padding: 10, cursor: 'pointer' }}
      >
        {ImageUtils.getImage('delete')}
      </span>
    );
  }

  return (
    <div
      ref={anchorRef}
      className="pelta-search-box"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 40,
        background: '#fff',
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {prefix}
      <form
        role="search"
        onSubmit={(e) => {
          // Stops the browser from sending the form and reloading the page when Enter is pressed.
          e.preventDefault();
          submit();
        }}
        style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
      >
        {!prefixSelectItems && <span style={{ display: 'flex', padding: 8 }}>{ImageUtils.getImage('search')}</span>}
        <input
          {...binding}
          className="pelta-search-input"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          onChange={(e) => {
            // These handlers replace the ones spread in from the binding, so they must call the
            // binding themselves; without that call the controller would not receive the typing.
            // The old text has to be taken first for edited to compare.
            const before = controller.text;
            binding.onChange(e);
            edited(before);
          }}
          onCompositionEnd={(e) => {
            // The end of a composition, as with a Chinese input method, can also change the text,
            // so it gets the same before and after comparison.
            const before = controller.text;
            binding.onCompositionEnd(e);
            edited(before);
          }}
          onClick={() => {
            // A tap made while the drop-down shows is not reported as a tap on the input.
            if (prefixController.isShowing) return;
            latest.current.onTapInputBox?.();
          }}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            color: cssColor(0xff343b54),
            fontSize: 16,
            WebkitAppearance: 'none',
          }}
        />
        {suffix}
      </form>
    </div>
  );
}
