/*
 * Renders the card with different sets of optional props and checks which parts appear and in what
 * order, then that a tap on one of its texts reaches the action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlogCard } from './blog_card';

describe('BlogCard', () => {
  it('shows the logo on grey for an item without a picture', () => {
    render(<BlogCard title="Lansare de carte" imageUrl="" />);
    const placeholder = screen.getByTestId('blog-image-placeholder');
    expect(placeholder.style.background).toBe('rgb(191, 191, 191)');
    expect(placeholder.querySelector('img')).toHaveAttribute('src', expect.stringContaining('logo'));
  });

  it('with only a date, its row holds the clock and the date', () => {
    render(<BlogCard title="Seară de poezie" date="12 mai 2025" />);
    const row = screen.getByTestId('blog-card-meta');
    expect(row.querySelector('ion-icon')).not.toBeNull();
    // Anchored at both ends, so any extra text in the row fails the test.
    expect(row).toHaveTextContent(/^12 mai 2025$/);
  });

  it('with only a trailing label, the label stands alone at the start of the row', () => {
    render(<BlogCard title="Semn de carte" trailingLabel="250 puncte" />);
    const row = screen.getByTestId('blog-card-meta');
    expect(row.querySelector('ion-icon')).toBeNull();
    expect(row.children).toHaveLength(1);
    expect(row.firstElementChild).toHaveTextContent('250 puncte');
    // The label's left gap separates it from a date; with no date it must be zero, or the label
    // would sit indented.
    expect((row.firstElementChild as HTMLElement).style.marginLeft).toBe('0px');
  });

  it('shows the overline above and the subtitle above the title, and no row without date or label', () => {
    render(<BlogCard title="O carte bună" overline="Ana Pop" subtitle="Ficțiune" />);
    const texts = ['Ana Pop', 'Ficțiune', 'O carte bună'].map((text) => screen.getByText(text));
    // `compareDocumentPosition` returns a bit mask; this bit is set when the argument comes after
    // the node it is called on.
    expect(texts[0].compareDocumentPosition(texts[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(texts[1].compareDocumentPosition(texts[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('blog-card-meta')).toBeNull();
  });

  it('runs its action when tapped anywhere', async () => {
    const onTap = vi.fn();
    // No `heroTag` is given, so this also checks that `departWithHero` runs the action, exactly
    // once, without one.
    render(<BlogCard title="Târg de carte" subtitle="Eveniment" onTap={onTap} />);
    await userEvent.click(screen.getByText('Eveniment'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
