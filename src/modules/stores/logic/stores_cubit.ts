/*
 * Loads the bookshop list through the repository and publishes each step: 'loading' first, then
 * 'success' with the list or 'failure' with a title to show.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { StoresRepository } from './stores_repository';
import { initialStoresState, type StoresState } from './stores_state';

/** The bookshop list page's holder; a failure keeps the bookshops shown before. */
export class StoresCubit extends EitherHandlingMixin(Cubit<StoresState>) {
  constructor(private readonly repository: StoresRepository) {
    super(initialStoresState);
  }

  async fetchStores(): Promise<void> {
    // Once closed, the call ends here, before a state is emitted or a request sent.
    if (this.isClosed) return;
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getLocations();
    // The builders read `this.state` when the answer is in, not when the request began.
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ ...this.state, status: 'success', stores: response.data ?? [] }),
    );
  }
}
