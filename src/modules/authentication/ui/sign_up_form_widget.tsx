/*
 * Shows the sign-up inputs held by the cubit and passes edits, the visibility toggle and the
 * submission back to it. The form keeps no state of its own, so what it draws follows from the
 * last published state. Success and failure are answered by the page's listener, not here.
 */
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h } from '@/packages/theme/screen_scale';
import type { SignUpCubit } from '../logic/sign_up_cubit';
import { SignUpStatus } from '../logic/sign_up_state';
import { SignInFieldMessages } from './sign_in_field_messages';
import { SignInEmailField } from './sign_in_email_field';
import { SignInForm } from './sign_in_form';
import { SignInPasswordField } from './sign_in_password_field';

/** The e-mail and the password of a new account, and the button that creates it. */
export function SignUpFormWidget({ cubit }: { readonly cubit: SignUpCubit }) {
  const state = useCubitState(cubit);
  const form = state.signUpFormState;
  // One flag locks both fields and puts the button in its loading state, so the address and
  // password on screen stay as submitted while the request runs.
  const registering = state.status === SignUpStatus.registering;
  return (
    <SignInForm>
      <SignInEmailField
        label="Adresa de email"
        input={form.email}
        textInputAction="next"
        readOnly={registering}
        onChanged={(text) => cubit.emailChanged(text)}
      />
      <VerticalSpace height={h(20)} />
      <SignInPasswordField
        label="Parola"
        value={form.password.value}
        isVisible={form.isPasswordVisible}
        onToggleVisibility={() => cubit.togglePasswordVisibility()}
        keyboardType="visiblePassword"
        textInputAction="done"
        autofillHint="newPassword"
        readOnly={registering}
        errorText={SignInFieldMessages.password(form.password.displayError)}
        onChanged={(text) => cubit.passwordChanged(text)}
      />
      <VerticalSpace height={h(24)} />
      <MainButton text="Creează cont" isLoading={registering} onPressed={() => void cubit.signUp()} />
    </SignInForm>
  );
}
