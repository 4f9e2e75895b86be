export type DeleteAccountStatus = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The account-deletion request. A message, once set, stays until replaced: a success after an
 * earlier failure still carries the old error message.
 */
export interface DeleteAccountState {
  readonly status: DeleteAccountStatus;
  readonly errorMessage?: string | undefined;
  readonly successMessage?: string | undefined;
}

export const DeleteAccountState = {
  initial: (): DeleteAccountState => ({ status: 'initial' }),
};
