import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { overlayEntryCount } from '@/zerb_common_utils/overlay';
import { filterButtonLabel, PeltaDropDownController, PeltaFilterButtonModel } from './filter_model';
import { PeltaDropDownFilter } from './pelta_drop_down_filter';

const list = () => document.querySelector<HTMLElement>('.pelta-drop-down-filter-list');
const arrows = () =>
  [...document.querySelectorAll('[data-icon="up"], [data-icon="down"]')].map((i) => i.getAttribute('data-icon'));

describe('filterButtonLabel', () => {
  it.each([
    [{ items: ['甲', '乙'], selectedIndex: 1 }, '乙'],
    [{ title: '仓库' }, '仓库'],
    [{ title: '仓库', items: [] }, '仓库'],
    // The owner's list got shorter than the chosen index.
    [{ title: '仓库', items: ['甲'], selectedIndex: 3 }, '仓库'],
    [{ items: ['甲'], selectedIndex: 3 }, '甲'],
    [{ items: ['甲'], selectedIndex: -1 }, '甲'],
  ])('%j -> %s', (settings, label) => {
    expect(filterButtonLabel(new PeltaFilterButtonModel<string>(settings))).toBe(label);
  });
});

describe('PeltaDropDownFilter', () => {
  it.each([
    [3, '180px'],
    [4, '240px'],
    [9, '240px'],
  ])('a model of %i items opens a list %s high', (n, height) => {
    const items = Array.from({ length: n }, (_, i) => `项${i}`);
    render(
      <PeltaDropDownFilter
        buttons={[new PeltaFilterButtonModel({ items })]}
        width={300}
        marginTop={10}
        onChange={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(list()?.style.height).toBe(height);
    expect(list()?.style.left).toBe('0px');
  });

  it('a tap on another button closes the open list and opens its own; a second tap closes it', () => {
    const controller = new PeltaDropDownController();
    const buttons = [
      new PeltaFilterButtonModel({ items: ['a', 'b'] }),
      new PeltaFilterButtonModel({ items: ['c', 'd', 'e'] }),
    ];
    render(
      <PeltaDropDownFilter buttons={buttons} width={200} marginTop={10} onChange={() => {}} controller={controller} />,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    expect(arrows()).toEqual(['up', 'down']);
    fireEvent.click(second);
    expect(arrows()).toEqual(['down', 'up']);
    expect(overlayEntryCount()).toBe(1);
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(controller.isShowing).toBe(true);
    fireEvent.click(second);
    expect(overlayEntryCount()).toBe(0);
    expect(controller.isShowing).toBe(false);
    expect(arrows()).toEqual(['down', 'down']);
  });

  it('a barrier tap closes the list and turns the arrow down', () => {
    render(
      <PeltaDropDownFilter
        buttons={[new PeltaFilterButtonModel({ items: [] })]}
        width={100}
        marginTop={10}
        onChange={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(list()?.style.height).toBe('0px');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(overlayEntryCount()).toBe(0);
    expect(arrows()).toEqual(['down']);
  });

  it('shows the index its owner holds: a refused choice is never shown', () => {
    const onChange = vi.fn();
    function Owner({ accept }: { accept: (i: number) => boolean }) {
      const [index, setIndex] = useState(0);
      const [model] = useState(() => new PeltaFilterButtonModel({ title: '仓库', items: ['北仓', '南仓', '东仓'] }));
      model.selectedIndex = index;
      return (
        <PeltaDropDownFilter
          buttons={[model]}
          width={200}
          marginTop={10}
          onChange={(title, i) => {
            onChange(title, i);
            if (accept(i)) setIndex(i);
          }}
        />
      );
    }
    render(<Owner accept={(i) => i !== 2} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(screen.getByText('东仓'));
    expect(onChange).toHaveBeenLastCalledWith('仓库', 2);
    expect(button).toHaveTextContent('北仓');
    fireEvent.click(button);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('北仓');
    fireEvent.click(screen.getByText('南仓'));
    expect(button).toHaveTextContent('南仓');
    // The same row again reports again.
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: /南仓/ }));
    expect(onChange).toHaveBeenLastCalledWith('仓库', 1);
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('the list goes with the bar', () => {
    const { unmount } = render(
      <PeltaDropDownFilter
        buttons={[new PeltaFilterButtonModel({ items: ['a'] })]}
        width={100}
        marginTop={10}
        onChange={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(overlayEntryCount()).toBe(1);
    act(() => unmount());
    expect(overlayEntryCount()).toBe(0);
  });
});
