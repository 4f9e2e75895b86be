import { dequal } from 'dequal';
import { z } from 'zod';
import { isLeft } from '@/core/base/either';
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import type { UserProfile } from '@/core/models/user_profile';
import { GUEST_KEY, namesOneMember } from '@/core/router/user_storage_key';
import type { CardRepository } from './card_repository';
import { TransactionsState } from './transactions_state';
import { VDTTransaction } from './vdt_transaction';

export const TRANSACTIONS_PAGE_SIZE = 10;

const storedStateSchema = z.object({ transactions: VDTTransaction.listSchema });

/**
 * The loyalty card's transaction history, loaded page by page from page 0 and kept per member,
 * so that an opened tab shows the last list at once and checks for newer entries behind it.
 *
 * Every answer is taken against the list held when it arrives. A list replaced meanwhile (a new
 * first load, a refresh that found something new) makes the answers started for the old list
 * stale: they are dropped, so that a page of the old list never joins the new one.
 */
export class TransactionsCubit extends SafeHydratedCubit<TransactionsState> {
  /** Raised whenever the held list is replaced; an answer started under an older value is stale. */
  private listGeneration = 0;

  constructor(
    private readonly repository: CardRepository,
    /** The member's profile id as text; a key shared by many people keeps the list in memory only. */
    readonly key: string,
  ) {
    super(TransactionsState.initial, {
      prefix: 'TransactionsCubit',
      id: `TransactionsCubit_${key}`,
      persisted: namesOneMember(key),
    });
  }

  /** The key of a member's history: the loaded profile's id, or "guest" while there is none. */
  static keyFor(profile: UserProfile | undefined): string {
    return profile?.id === undefined ? GUEST_KEY : String(profile.id);
  }

  /** Shows the load, then the first page alone, or the failure. */
  async loadInitial(): Promise<void> {
    const generation = this.replaceList();
    this.emit(TransactionsState.loading);
    await this.performLoad(true, 0, generation);
  }

  /** With a list held, checks behind it for a newer first page; otherwise loads the first page. */
  async loadInitialWithCache(): Promise<void> {
    if (this.state.kind === 'success') {
      void this.checkForNewData();
      return;
    }
    await this.loadInitial();
  }

  /** Appends the next page; a no-op while one is loading, after a failed one, or at the end. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'success' || state.isLoadingMore || !state.hasMore || state.hasLoadMoreFailed) return;
    // Published before the request, so that a second call while it runs is a no-op.
    this.emit({ ...state, isLoadingMore: true });
    await this.performLoad(false, state.currentPage + 1, this.listGeneration);
  }

  /** Asks again for the page that failed. */
  async retryLoadMore(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'success' || !state.hasLoadMoreFailed || state.isLoadingMore) return;
    this.emit({ ...state, isLoadingMore: true, hasLoadMoreFailed: false });
    await this.performLoad(false, state.currentPage + 1, this.listGeneration);
  }

  /**
   * Reloads the first page: true when the list was replaced by it, false when the server had
   * nothing new or the request failed. A failure is then told by `refreshFailureMessage` (or by
   * the `failure` state), read through `TransactionsState.refreshFailureOf`.
   */
  async refresh(): Promise<boolean> {
    const before = this.state;
    if (before.kind === 'success') {
      this.emit({ ...before, hasNewDataAvailable: false, refreshFailureMessage: null });
    }
    const held = this.heldFirstPage();
    const result = await this.repository.getTransactions(0, TRANSACTIONS_PAGE_SIZE);
    if (isLeft(result)) {
      this.reportRefreshFailure(result.value.getTitle());
      return false;
    }
    const fetched = result.value.data ?? [];
    if (held !== null && dequal(fetched.slice(0, TRANSACTIONS_PAGE_SIZE), held)) return false;
    this.replaceList();
    this.emit(
      TransactionsState.success(fetched, {
        hasMore: fetched.length >= TRANSACTIONS_PAGE_SIZE,
        currentPage: 0,
      }),
    );
    return true;
  }

  dismissNewDataBanner(): void {
    const state = this.state;
    if (state.kind === 'success') this.emit({ ...state, hasNewDataAvailable: false });
  }

  protected fromJson(json: unknown): TransactionsState | null {
    const stored = storedStateSchema.safeParse(json);
    if (!stored.success) return null;
    const count = stored.data.transactions.length;
    // A whole number of stored pages goes on with the next one; a partial last page is the end.
    return TransactionsState.success(stored.data.transactions, {
      hasMore: count > 0 && count % TRANSACTIONS_PAGE_SIZE === 0,
      currentPage: Math.max(0, Math.floor(count / TRANSACTIONS_PAGE_SIZE) - 1),
    });
  }

  /** Only a list is stored: a later load or failure leaves the last list in the store. */
  protected toJson(state: TransactionsState): object | null {
    return state.kind === 'success' ? { transactions: state.transactions.map(VDTTransaction.toJson) } : null;
  }

  private replaceList(): number {
    this.listGeneration += 1;
    return this.listGeneration;
  }

  private heldFirstPage(): readonly VDTTransaction[] | null {
    const state = this.state;
    return state.kind === 'success' ? state.transactions.slice(0, TRANSACTIONS_PAGE_SIZE) : null;
  }

  private async performLoad(replace: boolean, page: number, generation: number): Promise<void> {
    const result = await this.repository.getTransactions(page, TRANSACTIONS_PAGE_SIZE);
    if (generation !== this.listGeneration) return;
    const current = this.state;
    if (isLeft(result)) {
      if (replace) this.emit(TransactionsState.failure(result.value.getTitle()));
      else if (current.kind === 'success')
        this.emit({ ...current, isLoadingMore: false, hasLoadMoreFailed: true });
      return;
    }
    const fetched = result.value.data ?? [];
    const before = !replace && current.kind === 'success' ? current.transactions : [];
    this.emit(
      TransactionsState.success([...before, ...fetched], {
        hasMore: fetched.length >= TRANSACTIONS_PAGE_SIZE,
        currentPage: page,
      }),
    );
  }

  private async checkForNewData(): Promise<void> {
    const held = this.heldFirstPage();
    if (held === null || held.length === 0) return;
    const generation = this.listGeneration;
    const result = await this.repository.getTransactions(0, TRANSACTIONS_PAGE_SIZE);
    if (isLeft(result) || generation !== this.listGeneration) return;
    const fetched = result.value.data ?? [];
    if (fetched.length === 0 || dequal(fetched, held)) return;
    const current = this.state;
    if (current.kind === 'success') this.emit({ ...current, hasNewDataAvailable: true });
  }

  private reportRefreshFailure(message: string): void {
    const current = this.state;
    if (current.kind === 'success') this.emit({ ...current, refreshFailureMessage: message });
    else if (current.kind === 'failure') this.emit(TransactionsState.failure(message));
  }
}
