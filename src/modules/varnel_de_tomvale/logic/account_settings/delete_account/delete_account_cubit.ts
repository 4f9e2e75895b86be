import { isLeft } from '@/core/base/either';
import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { handleZoneError } from '@/core/utils/start_up_zone';
import type { DeleteAccountRepository } from './delete_account_repository';
import { DeleteAccountState } from './delete_account_state';

export const DELETE_ACCOUNT_SUCCESS_MESSAGE = 'Cererea de ștergere cont a fost trimisă cu succes';
export const DELETE_ACCOUNT_ERROR_MESSAGE = 'Eroare la ștergerea contului';

/** The member's request to delete the account. */
export class DeleteAccountCubit extends EitherHandlingMixin(Cubit<DeleteAccountState>) {
  constructor(
    private readonly repository: DeleteAccountRepository,
    /** Where a failure goes once the holder has published it: the start-up zone's handler. */
    private readonly reportUncaught: (error: unknown) => void = handleZoneError,
  ) {
    super(DeleteAccountState.initial());
  }

  /**
   * Sends the request once: a call while one is under way does nothing. The screen starts this
   * without waiting, so a failure is handed to the start-up zone's handler here instead of being
   * thrown into a promise nobody holds; the returned promise always resolves.
   */
  async deleteAccount(): Promise<void> {
    if (this.state.status === 'loading') return;
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.deleteAccount();
    // The handler's snack bar with the failure's own title comes first, so that the screen's red
    // snack bar, which replaces whatever is shown, is the one left: the member reads the fixed
    // text, not the transport detail. A closed holder still reports the failure.
    if (isLeft(result)) this.reportUncaught(result.value);
    this.handleEitherResult(
      result,
      () => ({ ...this.state, status: 'failure', errorMessage: DELETE_ACCOUNT_ERROR_MESSAGE }),
      () => ({ ...this.state, status: 'success', successMessage: DELETE_ACCOUNT_SUCCESS_MESSAGE }),
    );
  }
}
