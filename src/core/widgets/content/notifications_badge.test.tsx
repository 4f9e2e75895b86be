/*
 * Renders the badge over a small in-memory inbox and checks its text, first for fixed counts and
 * then across changes to one mounted badge.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/packages/state_holders/cubit';
import { NotificationsBadge } from './notifications_badge';

/** Stands for the inbox holder: only the unread count matters to the badge. */
class Inbox extends Cubit<{ readonly unreadCount: number; readonly notifications: readonly string[] }> {
  constructor(unreadCount: number) {
    super({ unreadCount, notifications: [] });
  }

  setUnread(unreadCount: number) {
    this.emit({ ...this.state, unreadCount });
  }
}

describe('NotificationsBadge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [123, '123'],
  ])('for %i unread shows %j', (count, shown) => {
    const { container } = render(<NotificationsBadge inbox={new Inbox(count)} />);
    // The anchors make the match exact: with 123, a text of "1234" fails, though a plain string
    // would accept it as a substring.
    if (shown === null) expect(container).toBeEmptyDOMElement();
    else expect(container).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('follows the inbox as entries arrive and are read', () => {
    const inbox = new Inbox(0);
    const { container } = render(<NotificationsBadge inbox={inbox} />);

    // `act` applies the re-render that the emit triggers before the next line reads the container.
    act(() => inbox.setUnread(2));
    expect(container).toHaveTextContent('2');
    act(() => inbox.setUnread(0));
    expect(container).toBeEmptyDOMElement();
  });
});
