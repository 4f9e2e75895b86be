/*
 * Connects the sign-up cubit to the screen: the form drives the cubit, and the listener hands each
 * published state to SignUpPageMixin, which shows messages and opens the next screen.
 */
import { useCubitListener, useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '../authentication_tokens';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouter } from '@/core/router/router_context';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { SignUpFormWidget } from './sign_up_form_widget';
import { SignUpPageMixin } from './sign_up_page_mixin';

/** Creates a member account; the code the back end e-mails is typed on the next screen. */
export default function SignUpPage() {
  const router = useRouter();
  // This page provides its own cubit from the container, unlike the password reset screens, which
  // share one through a context.
  const cubit = useCubitProvider(() => getIt.get(AuthenticationTokens.SignUpCubit));
  // The previous state is passed along so that the handler can ignore publications that leave the
  // status unchanged, such as edits.
  useCubitListener(cubit, (state, previous) =>
    SignUpPageMixin.handleSignUpSubmission(state, previous, { router, snackBars: rootSnackBars }),
  );
  return (
    <OnboardingScaffold
      title="Înregistrare"
      subtitle="Devino membru al comunității Tomvale"
      content={<SignUpFormWidget cubit={cubit} />}
      promptText="Ai deja cont?"
      linkText="Autentificare"
      onLink={() => router.go('/authentication')}
    />
  );
}
