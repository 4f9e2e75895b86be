/*
 * Checks the status colours on their own and then the list in its final states, built by hand,
 * with no cubit or server involved. Entries go through the JSON reader, so the tests also rely on
 * how it turns the back end's fields into an item.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { BenefitHistoryItem, type BenefitHistoryItemJson } from '../../logic/benefit_history_item';
import { BenefitsHistoryState } from '../../logic/benefits_history_state';
import { statusColor } from './benefit_history_card';
import { BenefitsHistoryList } from './benefits_history_list';

/**
 * Gives an entry with neither cost, address nor delivery, so a test names only the fields it is
 * about.
 */
const entry = (fields: Partial<BenefitHistoryItemJson> = {}) =>
  BenefitHistoryItem.fromJson({
    benefit: 'Semn de carte',
    status: 'În procesare',
    updated_at: '2026-01-15 10:00',
    ...fields,
  });

const renderList = (state: BenefitsHistoryState) => render(<BenefitsHistoryList state={state} />);

describe('statusColor', () => {
  // The rows cover mixed case, a word with an ending, both languages, a text holding words of both
  // colours, and one with no known word.
  it.each([
    ['Comandă FINALIZATA', AppPalette.green[500]],
    ['Success', AppPalette.green[500]],
    ['ANULAT de client', AppPalette.red[500]],
    ['Error la livrare', AppPalette.red[500]],
    ['success after error', AppPalette.green[500]],
    ['În procesare', AppPalette.black[300]],
  ])('colours "%s"', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('BenefitsHistoryList', () => {
  it('writes every cost with the plural word, and none without a cost', () => {
    renderList(
      BenefitsHistoryState.success([
        entry({ cost: 1 }),
        entry({ benefit: 'Fără cost' }),
        entry({ cost: 12.5 }),
      ]),
    );
    expect(screen.getByText('1 puncte')).toBeInTheDocument();
    expect(screen.getByText('12.5 puncte')).toBeInTheDocument();
    // The rows keep the order of the history, so the second one is the entry without a cost.
    const [, withoutCost] = screen.getAllByRole('listitem');
    expect(withoutCost).not.toHaveTextContent('puncte');
  });

  it('shows where the benefit went only when it is known', () => {
    renderList(
      BenefitsHistoryState.success([
        entry({ benefit: 'Nicio livrare' }),
        entry({ benefit: 'Doar livrare', delivery: 'Livrare prin curier' }),
        entry({ benefit: 'Amândouă', address: 'Str. Lăpușneanu 7', delivery: 'Livrare prin curier' }),
      ]),
    );
    // The icons tell which rows are drawn. The clock beside the date is there on each card, giving
    // 1; a delivery adds one for 2, and an address another for 3.
    const [none, deliveryOnly, both] = screen.getAllByRole('listitem');
    expect(none.querySelectorAll('ion-icon')).toHaveLength(1);
    expect(deliveryOnly.querySelectorAll('ion-icon')).toHaveLength(2);
    expect(deliveryOnly).not.toHaveTextContent('Str.');
    expect(both).toHaveTextContent('Str. Lăpușneanu 7');
    expect(both.querySelectorAll('ion-icon')).toHaveLength(3);
  });

  it('paints the status badge in its colour', () => {
    renderList(BenefitsHistoryState.success([entry({ status: 'Anulat' })]));
    // "Anulat" matches the red words only after lowering its case, so this also shows that the
    // badge uses the computed colour.
    expect(screen.getByText('Anulat')).toHaveStyle({ color: cssColor(AppPalette.red[500]) });
  });

  // A success with no entries and a failure are both shown as a single text, the failure with its
  // message after "Eroare: ".
  it.each([
    [BenefitsHistoryState.success([]), 'Nu există beneficii în istoric'],
    [BenefitsHistoryState.failure('Timpul de așteptare a expirat'), 'Eroare: Timpul de așteptare a expirat'],
  ])('shows %o as a text', (state, text) => {
    renderList(state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
