/*
 * Tests the choice of interests at three levels: the pure toggle, the sheet opened through the
 * overlay host, and the section that shows the chosen labels. The sheet's cases await the promise
 * returned by the opening, so they check what a caller receives and not just what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderOverlayHost } from '../../../../../test/support/overlay_harness';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { InterestsBottomSheet, toggleInterest } from './interests_bottom_sheet';
import { InterestsSection } from './interests_section';

/**
 * Keys and labels differ, so a result of `a` shows that the sheet returns keys, not the text on
 * the chips.
 */
const offer = new Map([
  ['a', 'Artă'],
  ['b', 'Biografii'],
  ['c', 'Călătorii'],
]);

/**
 * The label is a node inside the chip, so the search climbs to the `ion-chip`, where
 * `aria-pressed` is read and the click is fired.
 */
const chip = (label: string) => screen.getByText(label).closest('ion-chip') as HTMLElement;

describe('toggleInterest', () => {
  // Each row is title, starting selection, taps, expected selection. `reduce` feeds the result of
  // one tap into the next: from `b, a`, tapping `a` leaves `b`, then tapping `c` gives `b, c`.
  it.each<[string, string[], string[], string[]]>([
    ['removes a chosen key and appends a new one', ['b', 'a'], ['a', 'c'], ['b', 'c']],
    ['moves a key chosen at the start to the end when tapped twice', ['a', 'b'], ['a', 'a'], ['b', 'a']],
    ['removes only the first of a repeated key', ['a', 'b', 'a'], ['a'], ['b', 'a']],
  ])('%s', (_, start, taps, expected) => {
    expect(taps.reduce(toggleInterest, start)).toEqual(expected);
  });
});

describe('InterestsBottomSheet', () => {
  // Returns the promise without awaiting it, since it settles only once the sheet closes, after
  // the taps.
  const open = (selectedKeys: string[]) => {
    renderOverlayHost();
    return AppBottomSheet.show<string[]>(
      <InterestsBottomSheet availableInterests={offer} selectedKeys={selectedKeys} />,
    );
  };

  it('saves the selection in the order chosen, keeping keys the offer lacks', async () => {
    // `vechi` is not in the offer. The selection goes `vechi, b`, then `vechi, b, a`, then `vechi,
    // a`.
    const result = open(['vechi', 'b']);
    await screen.findByText('Alege interesele');
    expect(chip('Biografii').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Artă'));
    fireEvent.click(chip('Biografii'));
    expect(chip('Biografii').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('Salvează'));
    await expect(result).resolves.toEqual(['vechi', 'a']);
  });

  it('gives nothing back on "Anulează", whatever was tapped', async () => {
    const result = open(['a']);
    await screen.findByText('Alege interesele');
    fireEvent.click(chip('Călătorii'));
    fireEvent.click(screen.getByText('Anulează'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('InterestsSection', () => {
  it('invites to add interests when none is chosen', () => {
    render(<InterestsSection interestLabels={[]} status="success" onTap={() => undefined} />);
    expect(screen.getByText('Adaugă interese')).toBeInTheDocument();
  });

  // A label is passed in on purpose: its absence shows that the status hides it, not an empty
  // list.
  it.each(['initial', 'failure'] as const)('shows only its title while %s', (status) => {
    render(<InterestsSection interestLabels={['Artă']} status={status} onTap={() => undefined} />);
    expect(screen.getByText('Interese')).toBeInTheDocument();
    expect(screen.queryByText('Artă')).toBeNull();
    expect(screen.queryByText('Adaugă interese')).toBeNull();
  });
});
