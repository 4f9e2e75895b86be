/*
 * Brings together the confirmation screen's cubit, the text of its code cells and the reaction to
 * each result. The page owns codeController and gives it both to the form and to the mixin's
 * handler, which may rewrite the cells. Apart from the link to sign-up, navigation and snack bars
 * are left to that handler.
 */
import { useCubitListener, useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '../authentication_tokens';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouteArgs } from '@/core/router/page_context';
import { useRouter } from '@/core/router/router_context';
import { useTextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { EmailVerificationFormWidget } from './email_verification_form_widget';
import { EmailVerificationPageMixin } from './email_verification_page_mixin';

/** Confirms a new account with the e-mailed code; opened with the address, or asking for it. */
export default function EmailVerificationPage() {
  const router = useRouter();
  const { queryParameters } = useRouteArgs('EmailVerification');
  // The address is undefined when the route was opened without one, as the login form does with
  // pushNamed('EmailVerification').
  const cubit = useCubitProvider(() =>
    getIt.getWithParam(AuthenticationTokens.EmailVerificationCubit, queryParameters.email),
  );
  const codeController = useTextEditingController();
  useCubitListener(cubit, (state, previous) =>
    EmailVerificationPageMixin.handleEmailVerificationSubmission(
      state,
      previous,
      { router, snackBars: rootSnackBars },
      codeController,
    ),
  );
  return (
    <OnboardingScaffold
      title="Validarea contului"
      subtitle="Te rugam sa introduci codul de verificare primit pe email"
      content={<EmailVerificationFormWidget cubit={cubit} codeController={codeController} />}
      promptText="Nu ai inca un cont?"
      linkText="Devino membru Tomvale"
      onLink={() => void router.push('/sign-up')}
    />
  );
}
