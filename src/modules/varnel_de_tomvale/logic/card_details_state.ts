/*
 * Models what is known about the member's card as a union told apart by `kind`, and gives readers
 * the means to build, log and branch on it. States are made through the CardDetailsState object,
 * which shares its name with the type. Readers then pass a state to one of the pattern functions,
 * which choose a handler by `kind` and hand it either the field or the whole state. The functions
 * keep no state of their own.
 */
import { CardDetails } from './card_details';

export const SYNC_PENDING_MESSAGE =
  'Cardul a fost creat, dar datele nu sunt încă disponibile. Te rugăm să încerci din nou.';

export type CardDetailsInitial = { readonly kind: 'initial' };
export type CardDetailsLoading = { readonly kind: 'loading' };
export type CardDetailsNoCard = { readonly kind: 'noCard' };
export type CardDetailsHasCard = { readonly kind: 'hasCard'; readonly cardDetails: CardDetails };
export type CardDetailsFailure = { readonly kind: 'failure'; readonly errorMessage: string };
/** The card was created, but the back end has no complete data for it yet. */
export type CardDetailsSyncPending = { readonly kind: 'syncPending'; readonly errorMessage: string };

export type CardDetailsState =
  | CardDetailsInitial
  | CardDetailsLoading
  | CardDetailsNoCard
  | CardDetailsHasCard
  | CardDetailsFailure
  | CardDetailsSyncPending;

type Kind = CardDetailsState['kind'];
type StateOf<K extends Kind> = Extract<CardDetailsState, { kind: K }>;

/**
 * Shapes without varying data are single shared objects, so each use of loading is the same
 * reference.
 */
const initial: CardDetailsState = { kind: 'initial' };
const loading: CardDetailsState = { kind: 'loading' };
const noCard: CardDetailsState = { kind: 'noCard' };
const syncPending: CardDetailsState = { kind: 'syncPending', errorMessage: SYNC_PENDING_MESSAGE };

export const CardDetailsState = {
  initial,
  loading,
  noCard,
  hasCard: (cardDetails: CardDetails): CardDetailsState => ({ kind: 'hasCard', cardDetails }),
  failure: (errorMessage: string): CardDetailsState => ({ kind: 'failure', errorMessage }),
  syncPending,

  toText: (state: CardDetailsState): string => {
    switch (state.kind) {
      case 'hasCard':
        return `CardDetailsState.hasCard(cardDetails: ${CardDetails.toText(state.cardDetails)})`;
      case 'failure':
      // Both shapes carry a message, so they share one form and differ only in the name taken from
      // `kind`.
      case 'syncPending':
        return `CardDetailsState.${state.kind}(errorMessage: ${state.errorMessage})`;
      default:
        return `CardDetailsState.${state.kind}()`;
    }
  },
};

/** One handler per shape, each handed the shape's field. */
export interface CardDetailsWhen<R> {
  initial: () => R;
  loading: () => R;
  noCard: () => R;
  hasCard: (cardDetails: CardDetails) => R;
  failure: (errorMessage: string) => R;
  syncPending: (errorMessage: string) => R;
}

/** A handler per shape that receives the state itself. */
export type CardDetailsMap<R> = { [K in Kind]: (state: StateOf<K>) => R };

/** How readers branch on the card's state. */
export const CardDetailsStatePatterns = {
  when<R>(state: CardDetailsState, handlers: CardDetailsWhen<R>): R {
    // There is no default branch, so under strict checks the compiler reports a shape added to the
    // union without a case here.
    switch (state.kind) {
      case 'initial':
        return handlers.initial();
      case 'loading':
        return handlers.loading();
      case 'noCard':
        return handlers.noCard();
      case 'hasCard':
        return handlers.hasCard(state.cardDetails);
      case 'failure':
        return handlers.failure(state.errorMessage);
      case 'syncPending':
        return handlers.syncPending(state.errorMessage);
    }
  },

  maybeWhen<R>(state: CardDetailsState, handlers: Partial<CardDetailsWhen<R>> & { orElse: () => R }): R {
    const { orElse, ...rest } = handlers;
    // The given handlers are spread last and so win over the fallbacks; the complete set then goes
    // through `when`.
    return CardDetailsStatePatterns.when(state, { ...whenFallbacks(orElse), ...rest });
  },

  maybeMap<R>(state: CardDetailsState, handlers: Partial<CardDetailsMap<R>> & { orElse: () => R }): R {
    // TypeScript cannot tie the handler looked up by kind to the state of that kind.
    const handler = handlers[state.kind] as ((state: CardDetailsState) => R) | undefined;
    // The test is on the handler, not on its result, so a handler that returns false or null is
    // not overruled by orElse.
    return handler ? handler(state) : handlers.orElse();
  },

  /** The handler's result for the current shape, or undefined when the shape has no handler. */
  mapOrNull<R>(state: CardDetailsState, handlers: Partial<CardDetailsMap<R>>): R | undefined {
    const handler = handlers[state.kind] as ((state: CardDetailsState) => R) | undefined;
    return handler?.(state);
  },
};

function whenFallbacks<R>(orElse: () => R): CardDetailsWhen<R> {
  return {
    initial: orElse,
    loading: orElse,
    noCard: orElse,
    // The wrapper drops the field that `when` passes, so orElse is called without arguments for
    // every shape.
    hasCard: () => orElse(),
    failure: () => orElse(),
    syncPending: () => orElse(),
  };
}
