/*
 * Draws the reset form from the cubit's state and sends edits straight back to the cubit, which
 * publishes the next state and so redraws the form. Validation errors come from the inputs in that
 * state and become text through SignInFieldMessages. The outcome of a submission is not handled
 * here but by the page's listener.
 */
import { useCubitState } from '@/packages/state_holders/use_cubit';
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h } from '@/packages/theme/screen_scale';
import type { ForgotPasswordCubit } from '../logic/forgot_password_cubit';
import { ForgotPasswordStatus } from '../logic/forgot_password_state';
import { SignInFieldMessages } from './sign_in_field_messages';
import { SignInForm } from './sign_in_form';
import { SignInPasswordField } from './sign_in_password_field';
import { ValidationCodeField } from './validation_code_field';

export interface ResetPasswordFormWidgetProps {
  readonly cubit: ForgotPasswordCubit;
  /**
   * Owned by the page rather than by this form, because the page's listener also writes to it when
   * the code in the state differs from the text shown.
   */
  readonly codeController: TextEditingController;
}

/** The e-mailed code, the new password twice, and the button that sets it. */
export function ResetPasswordFormWidget({ cubit, codeController }: ResetPasswordFormWidgetProps) {
  // Subscribes the form to the cubit, so a published change of an input, a visibility flag or the
  // status reaches the fields and the button.
  const state = useCubitState(cubit);
  // Holds the three inputs and a separate visibility flag for each password, so showing one leaves
  // the other hidden. The password values serve as starting text, while the code's text goes
  // through codeController.
  const reset = state.resetPasswordState;
  return (
    <SignInForm>
      <ValidationCodeField
        controller={codeController}
        input={reset.code}
        autofocus
        onChanged={(code) => cubit.codeChanged(code)}
      />
      <VerticalSpace height={h(20)} />
      <SignInPasswordField
        label="Parolă nouă"
        hint="Introdu noua parolă"
        value={reset.password.value}
        isVisible={reset.isPasswordVisible}
        onToggleVisibility={() => cubit.togglePasswordVisibility()}
        keyboardType="text"
        textInputAction="next"
        autofillHint="newPassword"
        errorText={SignInFieldMessages.password(reset.password.displayError)}
        onChanged={(text) => cubit.passwordChanged(text)}
      />
      <VerticalSpace height={h(20)} />
      <SignInPasswordField
        label="Confirmă parola"
        hint="Confirmă noua parolă"
        value={reset.confirmedPassword.value}
        isVisible={reset.isConfirmPasswordVisible}
        onToggleVisibility={() => cubit.toggleConfirmPasswordVisibility()}
        keyboardType="text"
        textInputAction="done"
        autofillHint="newPassword"
        errorText={SignInFieldMessages.confirmPassword(reset.confirmedPassword.displayError)}
        onChanged={(text) => cubit.confirmedPasswordChanged(text)}
      />
      <VerticalSpace height={h(24)} />
      <MainButton
        text="Resetează parola"
        isLoading={state.status === ForgotPasswordStatus.validatingCode}
        onPressed={() => void cubit.validateAndResetPassword()}
      />
    </SignInForm>
  );
}
