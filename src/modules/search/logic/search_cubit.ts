import { isLeft } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { ApiResponseFailure } from '@/core/failures/failure';
import type { ProductRepository } from '@/modules/product/logic/product_repository';
import { initialSearchState, type SearchState } from './search_state';

/** A text must stay unchanged this long before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_PAGE_SIZE = 10;
export const SEARCH_ERROR_MESSAGE = 'A apărut o eroare la căutare';

const isBlank = (text: string) => text.trim() === '';

/** Text search of the catalogue, page by page. */
export class SearchCubit extends SafeCubit<SearchState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private currentQuery: string | null = null;
  /**
   * Counts new searches. A run's answer is taken only while no newer search has started, so that
   * an earlier answer for the same text (typed again) or a page of an earlier list never
   * replaces what a newer search shows.
   */
  private generation = 0;

  constructor(private readonly repository: ProductRepository) {
    super(initialSearchState);
  }

  /** Called on every change of the field's text. */
  search(text: string): void {
    this.cancelTimer();
    if (isBlank(text)) {
      this.currentQuery = null;
      this.clearSearch();
      return;
    }
    this.currentQuery = text;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.performSearch(text, false);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Asks for the next page, unless one is loading or the list is complete. */
  loadMore(): void {
    const { state } = this;
    if (state.kind !== 'success' || state.isLoadingMore || !state.hasMore) return;
    void this.performSearch(state.query, true);
  }

  clearSearch(): void {
    this.cancelTimer();
    this.currentQuery = null;
    this.generation += 1;
    this.emit(initialSearchState);
  }

  override close(): Promise<void> {
    this.cancelTimer();
    return super.close();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async performSearch(query: string, nextPage: boolean): Promise<void> {
    if (isBlank(query)) return;
    if (!nextPage) this.generation += 1;
    const generation = this.generation;
    const before = this.state;
    let page = 1;
    if (nextPage) {
      if (before.kind === 'success') {
        this.emit({ ...before, isLoadingMore: true });
        page = before.currentPage + 1;
      }
    } else {
      this.emit({ kind: 'loading', query });
    }

    const result = await this.repository.queryProducts(query, page, SEARCH_PAGE_SIZE);
    if (this.currentQuery !== query || this.generation !== generation) return;

    if (isLeft(result)) {
      const failure = result.value;
      const errorMessage = failure instanceof ApiResponseFailure ? failure.getTitle() : SEARCH_ERROR_MESSAGE;
      this.emit({ kind: 'error', query, errorMessage });
      return;
    }
    const items = result.value.data ?? [];
    const current = this.state;
    const results = nextPage && current.kind === 'success' ? [...current.results, ...items] : items;
    if (results.length === 0) {
      this.emit({ kind: 'empty', query });
      return;
    }
    this.emit({
      kind: 'success',
      query,
      results,
      hasMore: items.length >= SEARCH_PAGE_SIZE,
      currentPage: page,
      isLoadingMore: false,
    });
  }
}
