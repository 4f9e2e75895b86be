import { z } from 'zod';
import { isLeft } from '@/core/base/either';
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { namesOneMember } from '@/core/router/user_storage_key';
import { CardDetails } from './card_details';
import { CardDetailsState } from './card_details_state';
import type { CardRepository } from './card_repository';

/** What the back end says when the member has no card yet. */
export const NO_CARD_MARKER = 'Card negasit';

/** The failure text of a successful answer that carries no card. */
export const INVALID_RESPONSE_DATA = 'Invalid response data';

const AFTER_CREATION_READS = 3;
const AFTER_CREATION_PAUSE_MS = 1000;

const storedStateSchema = z.object({ cardDetails: CardDetails.schema });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member's loyalty card for one signed-in shell. The card is kept per user key, so that it
 * shows at once at the next start and one member's card is never restored for another.
 */
export class CardDetailsCubit extends EitherHandlingMixin(SafeHydratedCubit<CardDetailsState>) {
  constructor(
    private readonly repository: CardRepository,
    readonly userKey: string,
    /** The pause between the reads after a card was created; tests shorten it. */
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {
    super(CardDetailsState.initial, {
      prefix: 'CardDetailsCubit',
      id: `CardDetailsCubit_${userKey}`,
      persisted: namesOneMember(userKey),
    });
  }

  /** The id under which the store keeps this holder, after its class name. */
  get id(): string {
    return `CardDetailsCubit_${this.userKey}`;
  }

  /** Loads the card, showing the load; no card and failures become their own states. */
  async loadCard(): Promise<void> {
    this.emit(CardDetailsState.loading);
    const result = await this.repository.getCard();
    this.handleEitherResult(
      result,
      (failure) => stateOfText(failure.getTitle()),
      (response) =>
        response.data === null ? stateOfText(INVALID_RESPONSE_DATA) : CardDetailsState.hasCard(response.data),
    );
  }

  /** With a card already shown (restored from the store), re-reads it silently; otherwise loads it. */
  async loadCardWithCache(): Promise<void> {
    if (this.state.kind === 'hasCard') {
      void this.checkForNewData();
      return;
    }
    await this.loadCard();
  }

  /** Re-reads the card without showing a load; only an answer with a card changes anything. */
  refreshCard(): Promise<void> {
    return this.checkForNewData();
  }

  /**
   * A new card may take a moment to reach the back end: reads it up to three times, a second
   * apart, and publishes only a complete card; nothing else is shown meanwhile.
   */
  async loadCardAfterCreation(): Promise<void> {
    for (let read = 0; read < AFTER_CREATION_READS; read++) {
      await this.pause(AFTER_CREATION_PAUSE_MS);
      if (this.isClosed) return;
      const result = await this.repository.getCard();
      const card = isLeft(result) ? null : result.value.data;
      if (card !== null && card.points !== null && card.issueDate !== null && card.code !== null) {
        this.emit(CardDetailsState.hasCard(card));
        return;
      }
    }
    this.emit(CardDetailsState.syncPending);
  }

  /** Lowers the shown points after an order; the next read replaces them by the back end's. */
  deductPoints(points: number): void {
    const state = this.state;
    if (state.kind !== 'hasCard') return;
    const card = state.cardDetails;
    const left = CardDetails.pointsAsNumber(card) - points;
    this.emit(CardDetailsState.hasCard({ ...card, points: String(left) }));
  }

  protected fromJson(json: unknown): CardDetailsState | null {
    const stored = storedStateSchema.safeParse(json);
    return stored.success ? CardDetailsState.hasCard(stored.data.cardDetails) : null;
  }

  /** Only a held card is stored: a later no-card or failure leaves the last card in the store. */
  protected toJson(state: CardDetailsState): object | null {
    return state.kind === 'hasCard' ? { cardDetails: CardDetails.toJson(state.cardDetails) } : null;
  }

  private async checkForNewData(): Promise<void> {
    const result = await this.repository.getCard();
    if (isLeft(result) || result.value.data === null) return;
    // A closed holder drops the state itself.
    this.emit(CardDetailsState.hasCard(result.value.data));
  }
}

function stateOfText(text: string): CardDetailsState {
  return text.includes(NO_CARD_MARKER) ? CardDetailsState.noCard : CardDetailsState.failure(text);
}
