/*
 * Runs the check of an e-mailed code as a chain of immutable states. An edit replaces one input
 * and puts the status back to initial. A submit either stops at the form check or goes through
 * loading to success or failure, depending on what the repository answers.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { Email } from '@/packages/form_inputs/email';
import type { AuthenticationRepositoryRest } from './authentication_repository_generated';
import { CodeInput } from './code_input';
import { EmailVerificationState, EmailVerificationStatus } from './email_verification_state';
import { signInFailureMessage } from './sign_in_failure_message';

const CODE_REFUSED = 'Cod incorect sau expirat';

/** Confirms a new account with the code e-mailed after the registration. */
export class EmailVerificationCubit extends EitherHandlingMixin(Cubit<EmailVerificationState>) {
  constructor(
    private readonly repository: Pick<AuthenticationRepositoryRest, 'validateRegisterCode'>,
    email?: string,
  ) {
    super(EmailVerificationState.initial(email));
  }

  emailChanged(text: string): void {
    this.emit({ ...this.state, email: Email.dirty(text), status: EmailVerificationStatus.initial });
  }

  codeChanged(text: string): void {
    this.emit({ ...this.state, code: CodeInput.dirty(text), status: EmailVerificationStatus.initial });
  }

  async validateCode(): Promise<void> {
    // A refused form only has its shown inputs marked dirty; the status stays as it was and
    // nothing is sent.
    if (!EmailVerificationState.isFormValid(this.state)) {
      this.emit(EmailVerificationState.copyWithAllFieldsDirty(this.state));
      return;
    }
    this.emit({ ...this.state, status: EmailVerificationStatus.loading });
    // The request uses the values held now, while the callbacks below read this.state again after
    // the wait, so text typed in between is not overwritten by the answer.
    const { email, code } = this.state;
    const result = await this.repository.validateRegisterCode({ email: email.value, code: code.value });
    this.handleEitherResult(
      result,
      (failure) => ({
        ...this.state,
        status: EmailVerificationStatus.failure,
        errorMessage: signInFailureMessage(failure, CODE_REFUSED),
      }),
      () => ({ ...this.state, status: EmailVerificationStatus.success }),
    );
  }
}
