import { Email } from '@/packages/form_inputs/email';
import type { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { CodeInput } from './code_input';

export const EmailVerificationStatus = {
  initial: 'initial',
  /** The back end is checking the code. */
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EmailVerificationStatus = (typeof EmailVerificationStatus)[keyof typeof EmailVerificationStatus];

export interface EmailVerificationState {
  readonly email: Email;
  /** Exactly six characters. */
  readonly code: TextFormInput;
  /** The screen asks for the e-mail too: it was opened without one. */
  readonly showEmailField: boolean;
  readonly status: EmailVerificationStatus;
  /** The message of the last failure; kept until another one replaces it. */
  readonly errorMessage?: string;
}

export const EmailVerificationState = {
  /**
   * The first state for an e-mail handed over by the route: an address that came with the route
   * counts as given and is not asked for again.
   */
  initial(email?: string): EmailVerificationState {
    const given = email !== undefined && email !== '';
    return {
      email: given ? Email.dirty(email) : Email.pure(),
      code: CodeInput.pure(),
      showEmailField: !given,
      status: EmailVerificationStatus.initial,
      errorMessage: undefined,
    };
  },

  /** Only the inputs the screen shows count. */
  isFormValid(state: EmailVerificationState): boolean {
    return state.code.isValid && (!state.showEmailField || state.email.isValid);
  },

  copyWithAllFieldsDirty(state: EmailVerificationState): EmailVerificationState {
    return {
      ...state,
      code: CodeInput.dirty(state.code.value),
      ...(state.showEmailField ? { email: Email.dirty(state.email.value) } : {}),
    };
  },
};
