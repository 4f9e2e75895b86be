/*
 * Wires the login form to its surroundings. The page obtains the form's cubit from the container,
 * hands it to the form widget and listens to it for failures, which become snack bars. The guest
 * link goes to the session's cubit instead, and the sign-up link pushes a route.
 */
import { useCubitListener, useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '../authentication_tokens';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouter } from '@/core/router/router_context';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { LoginFormStatus } from '../logic/login_form_state';
import { LoginFormWidget } from './login_form_widget';
import { SignInSnackBars } from './sign_in_snack_bars';

/**
 * The sign-in screen. It never moves on by itself after a login: the session changes and the
 * router's redirect takes the member, or the guest, to the home page.
 */
export default function AuthenticationPage() {
  const router = useRouter();
  const authentication = AuthenticationCubitContext.useCubit();
  const cubit = useCubitProvider(() => getIt.get(AuthenticationTokens.LoginFormCubit));

  useCubitListener(cubit, (state, previous) => {
    // States that change only other fields, such as the password's visibility, are skipped. A
    // second failed attempt shows another snack bar as long as the status has left
    // submissionFailure in between.
    if (state.status === previous.status || state.status !== LoginFormStatus.submissionFailure) return;
    SignInSnackBars.failure(rootSnackBars, state.errorMessage ?? 'Eroare la autentificare');
  });

  return (
    <OnboardingScaffold
      title="Autentificare"
      subtitle="Intră în comunitatea Tomvale"
      content={<LoginFormWidget cubit={cubit} />}
      promptText="Nu ai înca un cont?"
      linkText="Devino membru Tomvale"
      onLink={() => void router.push('/sign-up')}
      secondaryText="Continuă ca și vizitator"
      onSecondary={() => authentication.loginAsGuest()}
    />
  );
}
