import { listToText } from '@/core/utils/text_form';
import { Address } from './address';

/** The state of the member's address list. */
export type AddressesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly addresses: readonly Address[];
      /** A create, update or delete has changed the list already and waits for the back end. */
      readonly operationInProgress: boolean;
    }
  | { readonly kind: 'failure'; readonly errorMessage: string };

type Variant<K extends AddressesState['kind']> = Extract<AddressesState, { kind: K }>;

/** One callback per variant, each given the state's fields. */
export interface AddressesStateCases<T> {
  readonly initial: () => T;
  readonly loading: () => T;
  readonly success: (addresses: readonly Address[], operationInProgress: boolean) => T;
  readonly failure: (errorMessage: string) => T;
}

/** The variant's callback, bound to the state's fields; undefined when `cases` has none for it. */
function callbackFor<T>(
  state: AddressesState,
  cases: Partial<AddressesStateCases<T>>,
): (() => T) | undefined {
  switch (state.kind) {
    case 'initial':
      return cases.initial;
    case 'loading':
      return cases.loading;
    case 'success': {
      const { success } = cases;
      return success && (() => success(state.addresses, state.operationInProgress));
    }
    case 'failure': {
      const { failure } = cases;
      return failure && (() => failure(state.errorMessage));
    }
  }
}

const INITIAL: AddressesState = Object.freeze({ kind: 'initial' });
const LOADING: AddressesState = Object.freeze({ kind: 'loading' });

export const AddressesState = {
  initial: (): AddressesState => INITIAL,
  loading: (): AddressesState => LOADING,
  success: (addresses: readonly Address[], operationInProgress: boolean): Variant<'success'> =>
    Object.freeze({ kind: 'success', addresses: Object.freeze([...addresses]), operationInProgress }),
  failure: (errorMessage: string): Variant<'failure'> => Object.freeze({ kind: 'failure', errorMessage }),

  when: <T>(state: AddressesState, cases: AddressesStateCases<T>): T => {
    switch (state.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'success':
        return cases.success(state.addresses, state.operationInProgress);
      case 'failure':
        return cases.failure(state.errorMessage);
    }
  },

  /** `when` with any of the callbacks; `orElse` serves the variants without one. */
  maybeWhen: <T>(state: AddressesState, cases: Partial<AddressesStateCases<T>>, orElse: () => T): T => {
    const callback = callbackFor(state, cases);
    return callback ? callback() : orElse();
  },

  /** `when` with any of the callbacks; undefined for a variant without one. */
  whenOrNull: <T>(state: AddressesState, cases: Partial<AddressesStateCases<T>>): T | undefined =>
    callbackFor(state, cases)?.(),

  toText: (state: AddressesState): string =>
    AddressesState.when(state, {
      initial: () => 'AddressesState.initial()',
      loading: () => 'AddressesState.loading()',
      success: (addresses, operationInProgress) =>
        `AddressesState.success(addresses: ${listToText(addresses, Address.toText)}, operationInProgress: ${operationInProgress})`,
      failure: (errorMessage) => `AddressesState.failure(errorMessage: ${errorMessage})`,
    }),
};
