/*
 * Checks the comparison of a card's points with a benefit's cost at its edges: equality, unusable
 * points texts, card states without points and a missing cost.
 */
import { describe, expect, it } from 'vitest';
import { CardDetailsState } from '@/modules/varnel_de_tomvale/logic/card_details_state';
import { hasEnoughPoints } from './benefit_points';

const card = (points: string | null) => CardDetailsState.hasCard({ points, issueDate: null, code: '1' });

describe('hasEnoughPoints', () => {
  // Equality pays: 150 >= 150. The text '150.5' is not cut to 150, since it fails to cover even a
  // cost of 1. Without a card the points are 0, which still covers a cost of 0.
  it.each([
    ['a card with exactly the cost', card('150'), 150, true],
    ['a card with one point too few', card('149'), 150, false],
    ['points that are not a whole number', card('150.5'), 1, false],
    ['an empty points text', card(''), 1, false],
    ['no card, for a benefit of cost 0', CardDetailsState.noCard, 0, true],
    ['a card still loading', CardDetailsState.loading, 1, false],
  ])('%s', (_name, state, cost, expected) => {
    expect(hasEnoughPoints(state, { cost })).toBe(expected);
  });

  it('counts a benefit without a cost as free', () => {
    expect(hasEnoughPoints(CardDetailsState.noCard, {})).toBe(true);
  });
});
