import { useCubitListener } from '@/packages/state_holders/use_cubit';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouter } from '@/core/router/router_context';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { ForgotPasswordCubitContext } from '../logic/forgot_password_context';
import { RequestCodeFormWidget } from './request_code_form_widget';
import { RequestCodePageMixin } from './request_code_page_mixin';

/** The first step of a password reset: the account's e-mail, to which a code is sent. */
export default function RequestCodePage() {
  const router = useRouter();
  const cubit = ForgotPasswordCubitContext.useCubit();
  useCubitListener(cubit, (state) =>
    RequestCodePageMixin.handleForgotPasswordSubmission(state, cubit, { router, snackBars: rootSnackBars }),
  );
  return (
    <OnboardingScaffold
      title="Recuperare parolă"
      subtitle="Ce adresă de email ai folosit la crearea contului?"
      content={<RequestCodeFormWidget cubit={cubit} />}
      promptText="Ți-ai amintit parola?"
      linkText="Autentificare"
      // Opened from a link with nothing beneath it, the screen has no one to return to.
      onLink={() => (router.canPop() ? router.pop() : router.go('/authentication'))}
    />
  );
}
