/*
 * Draws the login form from the cubit's state and sends the member's actions on. Typed text, the
 * visibility toggle and both ways to log in go to the cubit; the links for a forgotten password
 * and for a validation code go to the router. Results are not handled here: the widget shows field
 * errors and the running submission, while the page listens for failures.
 */
import { IonButton } from '@ionic/react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { useRouter } from '@/core/router/router_context';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h } from '@/packages/theme/screen_scale';
import type { LoginFormCubit } from '../logic/login_form_cubit';
import { LoginFormStatus } from '../logic/login_form_state';
import { EmailSeparatorWidget } from './email_separator_widget';
import { GoogleSignInButton } from './google_sign_in_button';
import { SignInEmailField } from './sign_in_email_field';
import { SignInFieldMessages } from './sign_in_field_messages';
import { SignInForm } from './sign_in_form';
import { SignInPasswordField } from './sign_in_password_field';

/** The sign-in form: Google first, then e-mail and password, and the ways to the other sign-in screens. */
export function LoginFormWidget({ cubit }: { readonly cubit: LoginFormCubit }) {
  const router = useRouter();
  const state = useCubitState(cubit);
  // True only while the status is submissionInProgress. The Google button then gets undefined as
  // its handler, which disables it, the two text links are disabled by the same flag, and the main
  // button shows that it is loading.
  const submitting = state.status === LoginFormStatus.submissionInProgress;
  // While a submission runs every action of the form waits for it.
  const unlessSubmitting = (action: () => void) => (submitting ? undefined : action);

  // The e-mail field takes the whole input object, while the password field takes plain text, with
  // its error worked out here from displayError.
  return (
    <SignInForm>
      <GoogleSignInButton onPressed={unlessSubmitting(() => void cubit.googleLogin())} />
      <VerticalSpace height={h(24)} />
      <EmailSeparatorWidget />
      <VerticalSpace height={h(24)} />
      <SignInEmailField
        label="Email"
        hint="Introdu adresa de email"
        input={state.email}
        textInputAction="next"
        onChanged={(text) => cubit.emailChanged(text)}
      />
      <VerticalSpace height={h(20)} />
      <SignInPasswordField
        label="Parolă"
        hint="Introdu parola"
        value={state.password.value}
        isVisible={state.isPasswordVisible}
        onToggleVisibility={() => cubit.togglePasswordVisibility()}
        keyboardType="text"
        textInputAction="done"
        autofillHint="password"
        errorText={SignInFieldMessages.password(state.password.displayError)}
        onChanged={(text) => cubit.passwordChanged(text)}
      />
      <IonButton fill="clear" disabled={submitting} onClick={() => void router.push('/forgot-password')}>
        Am uitat parola
      </IonButton>
      <VerticalSpace height={h(8)} />
      <MainButton text="Autentificare" isLoading={submitting} onPressed={() => void cubit.login()} />
      <VerticalSpace height={h(8)} />
      <IonButton
        fill="clear"
        disabled={submitting}
        onClick={() => void router.pushNamed('EmailVerification')}
      >
        Introdu codul de validare
      </IonButton>
    </SignInForm>
  );
}
