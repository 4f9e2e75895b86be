import { CardDetails } from '@/modules/varnel_de_tomvale/logic/card_details';
import type { CardDetailsState } from '@/modules/varnel_de_tomvale/logic/card_details_state';
import type { VDTBenefit } from './vdt_benefit';

/** The points a member can spend: a held card's points, 0 in every other card state. */
export const spendablePoints = (card: CardDetailsState): number =>
  card.kind === 'hasCard' ? CardDetails.pointsAsNumber(card.cardDetails) : 0;

/** Whether the card pays for the benefit; a benefit without a cost costs 0. */
export const hasEnoughPoints = (card: CardDetailsState, benefit: VDTBenefit): boolean =>
  spendablePoints(card) >= (benefit.cost ?? 0);
