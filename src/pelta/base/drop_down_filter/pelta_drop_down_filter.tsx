import { Fragment, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { rdp } from '@/mirel_screen_utils';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { useModalHost, type OpenModal } from '@/zerb_common_utils/modal_host';
import { screenRectOf, screenSize, type ScreenRect } from '@/zerb_common_utils/overlay';
import { peltaColor } from '../../res/config';
import { useElementKey } from '../../utils/element_key';
import { textOf } from '@/zerb_common_utils/text_of';
import { PeltaText } from '../text/pelta_text';
import {
  filterButtonLabel,
  flipIcon,
  listHeightFor,
  type PeltaDropDownController,
  type PeltaFilterButtonModel,
} from './filter_model';

export interface PeltaDropDownFilterProps<T> {
  buttons: PeltaFilterButtonModel<T>[];
  /** Width shared by all buttons. */
  width: number;
  height?: number;
  borderRadius?: number;
  /** Gap between the bottom of the bar and the top of the list. */
  marginTop: number;
  /**
   * A row was chosen: the model's title and the row's index. The bar does not change the model's
   * `selectedIndex`: the owner takes the choice (or refuses it) and draws the bar again.
   */
  onChange: (title: string | undefined, index: number) => void;
  controller?: PeltaDropDownController;
  backgroundColor?: ArgbColor;
}

const barrierColor: ArgbColor = 0x7f000000;

/** How the open list was left: a row chosen, or a tap on a button of the bar above it. */
type ListAnswer = { row: number } | { button: number };

interface FilterListLayerProps {
  top: number;
  height: number;
  /** The bar's buttons on the screen, in order: a tap on one of them above the list. */
  buttonRects: readonly ScreenRect[];
  content: ReactNode;
  close: (answer?: ListAnswer) => void;
}

/**
 * The open list, drawn as a modal route of its own (so back closes only it): the list under the
 * bar over a dimmed barrier. Nothing is drawn above the list top; a tap there on one of the bar's
 * buttons is that button's tap, anywhere else it closes the list as the barrier does.
 */
function FilterListLayer({ top, height, buttonRects, content, close }: FilterListLayerProps) {
  const fixed = { position: 'fixed', left: 0, width: screenSize().width } as const;
  return (
    <div className="pelta-drop-down-filter-layer" style={{ position: 'fixed', inset: 0 }}>
      <div
        data-testid="filter-above-list"
        style={{ ...fixed, top: 0, height: top }}
        onClick={(e) => {
          const button = buttonRects.findIndex(
            (r) =>
              e.clientX >= r.left && e.clientX < r.left + r.width && e.clientY >= r.top && e.clientY < r.top + r.height,
          );
          close(button >= 0 ? { button } : undefined);
        }}
      />
      <div
        data-testid="overlay-barrier"
        style={{ ...fixed, top, bottom: 0, background: cssColor(barrierColor) }}
        onClick={() => close()}
      />
      <div className="pelta-drop-down-filter-list" style={{ ...fixed, top, height, background: '#fff' }}>
        {content}
      </div>
    </div>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
    </svg>
  );
}

function Check() {
  const size = rdp(20);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="已选" data-icon="check">
      <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill={cssColor(peltaColor.themeBlue)} />
    </svg>
  );
}

/**
 * A bar of filter buttons; each opens its choice list under the bar, over a dimmed barrier. The
 * list is a modal route over the bar's screen: back closes it and leaves the screen as it was.
 */
export function PeltaDropDownFilter<T>({
  buttons,
  width,
  height = 50,
  borderRadius = 0,
  marginTop,
  onChange,
  controller,
  backgroundColor = 0xffffffff,
}: PeltaDropDownFilterProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host = useModalHost();
  const [anchorKey, anchorRef] = useElementKey('PeltaDropDownFilter');
  const state = useRef({
    listHeight: 240,
    currentIndex: 0,
    currentModel: undefined as PeltaFilterButtonModel<T> | undefined,
    open: undefined as OpenModal<ListAnswer> | undefined,
  }).current;
  // The models are read again from the owner at every draw.
  const models = buttons;
  const latest = useRef({ onChange, controller });
  latest.current = { onChange, controller };

  // The list goes with the bar.
  useEffect(
    () => () => {
      if (latest.current.controller) latest.current.controller.isShowing = false;
      const open = state.open;
      state.open = undefined;
      open?.close();
    },
    [state],
  );

  const row = (item: T, i: number, selectedIndex: number, close: (answer: ListAnswer) => void) => {
    const selected = i === selectedIndex;
    return (
      <div
        key={i}
        role="option"
        aria-selected={selected}
        onClick={() => close({ row: i })}
        style={{
          boxSizing: 'border-box',
          height: rdp(60),
          marginLeft: rdp(20),
          paddingRight: rdp(20),
          borderBottom: `${rdp(0.5)}px solid ${cssColor(0xffc5c7d0)}`,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <PeltaText
            value={textOf(item)}
            maxLines={1}
            fontSize={rdp(18)}
            fontWeight={500}
            color={selected ? peltaColor.themeBlue : peltaColor.themeTextColor}
          />
        </div>
        {selected && <Check />}
      </div>
    );
  };

  const showOverlay = () => {
    if (!host) return;
    const { controller: c } = latest.current;
    if (c) c.isShowing = true;
    const bar = anchorKey.currentState;
    const anchor = screenRectOf(bar);
    const top = anchor.top + anchor.height + marginTop;
    const buttonRects = [...(bar?.querySelectorAll('.pelta-filter-button') ?? [])].map((b) => screenRectOf(b));
    const model = state.currentModel;
    const items = model?.items ?? [];
    const height = rdp(state.listHeight);
    const opened = host.open<ListAnswer>(
      (close) => (
        <FilterListLayer
          top={top}
          height={height}
          buttonRects={buttonRects}
          close={close}
          // The rows are built once, now; they do not change while the list is open.
          content={
            items.length === 0 ? (
              <div style={{ height: 0 }} />
            ) : (
              <div role="listbox" aria-label={filterButtonLabel(model!)} style={{ height: '100%', overflowY: 'auto' }}>
                {items.map((item, i) => row(item, i, model?.selectedIndex ?? -1, close))}
              </div>
            )
          }
        />
      ),
      { alignment: 'fill', barrierColor: 'transparent', name: 'PeltaDropDownFilterList' },
    );
    state.open = opened;
    // However it closes (a row, the barrier, back, a button of the bar), the bar follows.
    void opened.result.then((answer) => {
      if (state.open !== opened) return;
      state.open = undefined;
      if (latest.current.controller) latest.current.controller.isShowing = false;
      flipIcon(state.currentModel);
      if (answer && 'row' in answer) latest.current.onChange(state.currentModel?.title, answer.row);
      if (answer && 'button' in answer && answer.button !== state.currentIndex) tapButton(answer.button);
      else redraw();
    });
  };

  const updateData = (p: number) => {
    state.currentModel = models[p];
    state.currentIndex = p;
    state.listHeight = listHeightFor(models[p]);
    redraw();
  };

  // While a list is open its route takes the taps, the bar's too: this runs with every list closed.
  const tapButton = (p: number) => {
    updateData(p);
    flipIcon(models[p]);
    showOverlay();
  };

  const each = width / Math.max(1, models.length);
  return (
    // A parent lower than `height` (the 40-high search box) limits the bar to its own height.
    <div
      className="pelta-drop-down-filter"
      style={{ background: cssColor(backgroundColor), display: 'inline-block', height: '100%', maxHeight: height }}
    >
      <div ref={anchorRef} style={{ display: 'flex', alignItems: 'center', height: '100%', maxHeight: height }}>
        {models.map((model, p) => (
          <Fragment key={p}>
            {p > 0 && (
              <div
                className="pelta-filter-divider"
                style={{ width: 1, height: Math.max(0, height - 20), background: cssColor(0xffd8d8d8), flex: 'none' }}
              />
            )}
            <div
              className="pelta-filter-button"
              role="button"
              aria-expanded={model.iconState === 'up'}
              onClick={() => tapButton(p)}
              style={{
                boxSizing: 'border-box',
                width: each,
                height,
                maxHeight: '100%',
                background: '#fff',
                borderRadius,
                padding: `0 ${rdp(10)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: cssColor(peltaColor.themeTextColor),
                cursor: 'pointer',
                flex: 'none',
              }}
            >
              <PeltaText
                value={filterButtonLabel(model)}
                maxLines={1}
                fontSize={rdp(16)}
                fontWeight={500}
                color={peltaColor.themeTextColor}
                style={model.style}
                maxWidth={Math.max(0, rdp(each - 50))}
              />
              <Arrow up={model.iconState === 'up'} />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
