/*
 * Checks that the helpers for branching on a card state pick the right handler, and that each
 * state has a fixed log text. States are built with the CardDetailsState constructors and passed
 * through the pattern functions, so both exports are tested together. Nothing is shared but one
 * immutable card.
 */
import { describe, expect, it } from 'vitest';
import { CardDetailsState, CardDetailsStatePatterns } from './card_details_state';

const card = { points: '10', issueDate: null, code: '299' };

describe('CardDetailsStatePatterns', () => {
  it('hands each shape its field in when, and falls back in maybeWhen', () => {
    // Only two shapes have a handler here, so syncPending must reach orElse although it carries a
    // message of its own.
    const describeState = (state: CardDetailsState) =>
      CardDetailsStatePatterns.maybeWhen(state, {
        hasCard: (details) => `card ${details.points ?? ''}`,
        failure: (message) => `failure ${message}`,
        orElse: () => 'other',
      });
    expect(describeState(CardDetailsState.hasCard(card))).toBe('card 10');
    expect(describeState(CardDetailsState.failure('x'))).toBe('failure x');
    expect(describeState(CardDetailsState.syncPending)).toBe('other');
  });

  it('maps only the shapes that have a handler', () => {
    const points = (state: CardDetailsState) =>
      CardDetailsStatePatterns.mapOrNull(state, { hasCard: (s) => s.cardDetails.points });
    expect(points(CardDetailsState.hasCard(card))).toBe('10');
    expect(points(CardDetailsState.noCard)).toBeUndefined();
    // The handler gets the whole state, not just its text, and its own boolean must come back
    // instead of the false from orElse.
    expect(
      CardDetailsStatePatterns.maybeMap(CardDetailsState.syncPending, {
        syncPending: (s) => s.errorMessage.length > 0,
        orElse: () => false,
      }),
    ).toBe(true);
  });

  it('writes the log form of each shape', () => {
    expect(CardDetailsState.toText(CardDetailsState.hasCard(card))).toBe(
      'CardDetailsState.hasCard(cardDetails: CardDetails(points: 10, issueDate: null, code: 299))',
    );
    expect(CardDetailsState.toText(CardDetailsState.noCard)).toBe('CardDetailsState.noCard()');
    expect(CardDetailsState.toText(CardDetailsState.failure('x'))).toBe(
      'CardDetailsState.failure(errorMessage: x)',
    );
  });
});
