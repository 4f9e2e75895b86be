/*
 * Draws the form that confirms an e-mailed code. It keeps no state of its own: typed text goes to
 * the cubit, and the cubit's next state comes back through useCubitState to set the fields and the
 * button. The e-mail field appears only when the state asks for it.
 */
import { useCubitState } from '@/packages/state_holders/use_cubit';
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h } from '@/packages/theme/screen_scale';
import type { EmailVerificationCubit } from '../logic/email_verification_cubit';
import { EmailVerificationStatus } from '../logic/email_verification_state';
import { SignInEmailField } from './sign_in_email_field';
import { SignInForm } from './sign_in_form';
import { ValidationCodeField } from './validation_code_field';

export interface EmailVerificationFormWidgetProps {
  readonly cubit: EmailVerificationCubit;
  /**
   * Owned by the page, which writes the state's code back into the cells through it when the
   * status changes.
   */
  readonly codeController: TextEditingController;
}

/** The code, the e-mail when the screen was opened without one, and the button that confirms. */
export function EmailVerificationFormWidget({ cubit, codeController }: EmailVerificationFormWidgetProps) {
  const state = useCubitState(cubit);
  // One flag locks the e-mail field and gives the button its loading look, so both end with the
  // same state.
  const loading = state.status === EmailVerificationStatus.loading;
  return (
    <SignInForm>
      <ValidationCodeField
        controller={codeController}
        input={state.code}
        // With an e-mail to type the member starts there, so the cells wait for a tap.
        autofocus={!state.showEmailField}
        onChanged={(code) => cubit.codeChanged(code)}
      />
      {state.showEmailField && (
        <>
          <VerticalSpace height={h(20)} />
          <SignInEmailField
            label="Email"
            input={state.email}
            textInputAction="next"
            readOnly={loading}
            onChanged={(text) => cubit.emailChanged(text)}
          />
        </>
      )}
      <VerticalSpace height={h(24)} />
      <MainButton text="Confirmă" isLoading={loading} onPressed={() => void cubit.validateCode()} />
    </SignInForm>
  );
}
