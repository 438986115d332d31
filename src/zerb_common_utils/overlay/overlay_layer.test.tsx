/*
 * Exercises the floating layer through real inserts, first by handle and then through an owner
 * tied to a component. The entry list belongs to the module and outlives a single test, so each
 * test must end with its own entries removed, or the counts checked here would be off.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { insertOverlay, overlayEntryCount, useOverlayOwner, type OverlayOwner } from '.';

describe('overlay layer', () => {
  it('shows an entry at its place and removes it once by its handle', () => {
    let handle!: ReturnType<typeof insertOverlay>;
    act(() => {
      handle = insertOverlay({ left: 5, top: 60, width: 290, content: <p>浮层</p> });
    });
    // The content is a paragraph placed directly in the positioned box, so its parent carries the
    // coordinates.
    const box = screen.getByText('浮层').parentElement as HTMLElement;
    expect(box.style.left).toBe('5px');
    expect(box.style.top).toBe('60px');
    expect(box.style.width).toBe('290px');
    act(() => handle.remove());
    expect(handle.mounted).toBe(false);
    expect(screen.queryByText('浮层')).toBeNull();
    // A second live entry shows that repeating the first handle's removal leaves the others alone.
    const second = insertOverlay({ left: 0, top: 0, content: 'x' });
    act(() => handle.remove());
    expect(second.mounted).toBe(true);
    act(() => second.remove());
    expect(overlayEntryCount()).toBe(0);
  });

  it('a barrier tap reaches its handler', () => {
    let taps = 0;
    let handle!: ReturnType<typeof insertOverlay>;
    act(() => {
      handle = insertOverlay({ left: 0, top: 100, content: 'list', barrier: { top: 100, onTap: () => taps++ } });
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(taps).toBe(1);
    act(() => handle.remove());
  });

  it('removes the entries of a control when it unmounts', () => {
    let owner!: OverlayOwner;
    function Owner() {
      // Hands the owner out to the test, which inserts through it after the render.
      owner = useOverlayOwner();
      return null;
    }
    function Host() {
      const [on, setOn] = useState(true);
      return <button onClick={() => setOn(false)}>{on && <Owner />}off</button>;
    }
    render(<Host />);
    act(() => {
      owner.insert({ left: 0, top: 0, content: 'a' });
      owner.insert({ left: 0, top: 0, content: 'b' });
    });
    expect(overlayEntryCount()).toBe(2);
    // The click unmounts Owner, whose effect cleanup removes both entries.
    fireEvent.click(screen.getByText('off'));
    expect(overlayEntryCount()).toBe(0);
    expect(screen.queryByText('a')).toBeNull();
  });
});
