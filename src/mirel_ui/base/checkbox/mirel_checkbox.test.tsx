/*
 * Tests the check box in two layers. `checkboxFrame` is called directly with chosen positions, so
 * the geometry is checked without running an animation; `MirelCheckbox` is then rendered to check
 * taps, the reported values and the attributes that assistive technology reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { checkboxFrame, disabledBoxColor } from './checkbox_paint';
import { MirelCheckbox } from './mirel_checkbox';

const colours = { activeColor: 0xff2196f3, inactiveColor: 0x8a000000, enabled: true };

describe('checkboxFrame', () => {
  it('grows from a 2-wide ring to a solid box and then draws the tick', () => {
    // At position 0 nothing is inset, so the edge is the full 18 and the ring has its base width
    // of 2. At 0.5 the inset is 1 and the edge 16; the ring would be 2 + 16 × 0.5 = 10 but is
    // capped at half the edge, 8.
    expect(checkboxFrame({ ...colours, previous: false, value: true, position: 0 })).toMatchObject({
      color: 0x8a000000,
      box: { x: 0, y: 0, edge: 18 },
      ring: 2,
    });
    // Half way the box is 2 smaller and the ring has closed.
    expect(checkboxFrame({ ...colours, previous: false, value: true, position: 0.5 })).toMatchObject({
      color: 0xff2196f3,
      box: { x: 1, y: 1, edge: 16 },
      ring: 8,
    });
    const done = checkboxFrame({ ...colours, previous: false, value: true, position: 1 });
    expect(done.ring).toBeUndefined();
    expect(done.mark?.kind).toBe('tick');
    // The tick's corners are fractions of the 18-wide box, such as 0.15 × 18 = 2.7. Rounding to
    // two places hides floating-point noise.
    expect(done.mark?.points.map((p) => p.map((n) => +n.toFixed(2)))).toEqual([
      [2.7, 8.1],
      [7.2, 12.6],
      [15.3, 4.5],
    ]);
  });

  it('a mixed box carries the dash, and a disabled box is always grey', () => {
    // With no unchecked side this takes the swap branch, where position 1 means the new mark is
    // fully drawn. The dash reaches 0.3 × 18 = 5.4 to either side of the centre at 9, hence 3.6
    // and 14.4.
    const mixed = checkboxFrame({ ...colours, previous: null, value: null, position: 1 });
    expect(mixed.mark?.kind).toBe('dash');
    expect(mixed.mark?.points.map((p) => p.map((n) => +n.toFixed(2)))).toEqual([
      [3.6, 9],
      [14.4, 9],
    ]);
    expect(checkboxFrame({ ...colours, enabled: false, previous: true, value: true, position: 1 }).color).toBe(
      disabledBoxColor,
    );
  });
});

describe('MirelCheckbox', () => {
  it('reports the opposite value once per tap and keeps showing its given value', () => {
    const onChanged = vi.fn();
    const { rerender, container } = render(<MirelCheckbox value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    // Markup kept from before the tap, to show that the tap alone redraws nothing.
    const before = container.innerHTML;
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(container.innerHTML).toBe(before);
    // The shown value changes when the parent passes a new one, and the next tap then reports
    // false.
    rerender(<MirelCheckbox value={true} onChanged={onChanged} />);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('a box without onChanged is grey and ignores taps; a mixed box is not checked to assistive technology', () => {
    render(
      <>
        <MirelCheckbox value={true} />
        <MirelCheckbox value={null} onChanged={() => undefined} />
      </>,
    );
    const [disabled, mixed] = screen.getAllByRole('checkbox');
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    // These are the channels of `disabledBoxColor`, 0xffb1b6c1, written in decimal.
    expect(disabled.querySelector('.mirel-checkbox-fill')).toHaveAttribute('fill', 'rgba(177, 182, 193, 1)');
    // Disabling greys the box but keeps its mark, so a checked value stays visible.
    expect(disabled.querySelector('.mirel-checkbox-tick')).not.toBeNull();
    expect(() => fireEvent.click(disabled)).not.toThrow();
    expect(mixed).toHaveAttribute('aria-checked', 'false');
    expect(mixed.querySelector('.mirel-checkbox-dash')).not.toBeNull();
    expect(disabled.style.width).toBe('18px');
    expect(disabled.style.height).toBe('27px');
  });
});
