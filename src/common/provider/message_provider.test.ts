/*
 * Checks how often MessageProvider notifies and that useNotifier turns a notification into a
 * redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useNotifier } from './use_notifier';
import { MessageProvider } from './message_provider';

describe('MessageProvider', () => {
  it('notifies once for the same count (banner reopened) and twice for a new one', () => {
    const provider = new MessageProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    // Assigning the field directly notifies nobody, so the count covers only
    // setInterceptableCount: one notification for clearing the flag, and a second only if the
    // number differs. Hence 1 after the unchanged 0, then 3 after the new 3.
    provider.closeMessage = true;
    provider.setInterceptableCount(0);
    expect([notified, provider.closeMessage]).toEqual([1, false]);
    provider.closeMessage = true;
    provider.setInterceptableCount(3);
    expect([notified, provider.closeMessage, provider.interceptableCount]).toEqual([3, false, 3]);
  });

  it('redraws a component that uses it', () => {
    const provider = new MessageProvider();
    function Badge() {
      const { interceptableCount } = useNotifier(provider);
      return createElement('span', null, `count ${interceptableCount}`);
    }
    render(createElement(Badge));
    // act applies the redraw before the text is looked up.
    act(() => provider.setInterceptableCount(4));
    expect(screen.getByText('count 4')).toBeInTheDocument();
  });
});
