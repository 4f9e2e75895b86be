import { VDTTransaction } from './vdt_transaction';

export type TransactionsInitial = { readonly kind: 'initial' };
export type TransactionsLoading = { readonly kind: 'loading' };
export type TransactionsSuccess = {
  readonly kind: 'success';
  /** In the order the server sent them, page after page. */
  readonly transactions: readonly VDTTransaction[];
  /** A further page may exist. */
  readonly hasMore: boolean;
  /** The last page appended. */
  readonly currentPage: number;
  readonly isLoadingMore: boolean;
  /** The server's first page differs from the list held. */
  readonly hasNewDataAvailable: boolean;
  /** The last further page failed; only a retry asks for it again. */
  readonly hasLoadMoreFailed: boolean;
  /**
   * The text of the failure of the last refresh, null when it found nothing new or replaced the
   * list: a failed refresh is reported as a failure, not as "nothing new".
   */
  readonly refreshFailureMessage: string | null;
};
export type TransactionsFailure = { readonly kind: 'failure'; readonly errorMessage: string };

export type TransactionsState =
  TransactionsInitial | TransactionsLoading | TransactionsSuccess | TransactionsFailure;

const initial: TransactionsState = { kind: 'initial' };
const loading: TransactionsState = { kind: 'loading' };

export const TransactionsState = {
  initial,
  loading,

  /** A freshly loaded list: every flag down. */
  success: (
    transactions: readonly VDTTransaction[],
    paging: { hasMore: boolean; currentPage: number },
  ): TransactionsSuccess => ({
    kind: 'success',
    transactions: Object.freeze([...transactions]),
    hasMore: paging.hasMore,
    currentPage: paging.currentPage,
    isLoadingMore: false,
    hasNewDataAvailable: false,
    hasLoadMoreFailed: false,
    refreshFailureMessage: null,
  }),

  failure: (errorMessage: string): TransactionsState => ({ kind: 'failure', errorMessage }),

  /**
   * After `refresh()` yielded false: the failure's text when its request failed, null when the
   * server had nothing new. The tab shows the first in red and "Nu ai tranzacții noi" otherwise.
   */
  refreshFailureOf: (state: TransactionsState): string | null => {
    if (state.kind === 'success') return state.refreshFailureMessage;
    return state.kind === 'failure' ? state.errorMessage : null;
  },

  toText: (state: TransactionsState): string => {
    switch (state.kind) {
      case 'success':
        return (
          `TransactionsState.success(transactions: [${state.transactions.map(VDTTransaction.toText).join(', ')}]` +
          `, hasMore: ${state.hasMore}, currentPage: ${state.currentPage}, isLoadingMore: ${state.isLoadingMore}` +
          `, hasNewDataAvailable: ${state.hasNewDataAvailable}, hasLoadMoreFailed: ${state.hasLoadMoreFailed}` +
          `, refreshFailureMessage: ${state.refreshFailureMessage})`
        );
      case 'failure':
        return `TransactionsState.failure(errorMessage: ${state.errorMessage})`;
      default:
        return `TransactionsState.${state.kind}()`;
    }
  },
};
