import { useCubitListener } from '../../../core/base/use_cubit';
import { rootSnackBars } from '../../../core/navigation/snack_bar_controller';
import { useRouter } from '../../../core/router/router_context';
import { useTextEditingController } from '../../../core/widgets/fields/text_editing_controller';
import { OnboardingScaffold } from '../../../core/widgets/onboarding_scaffold';
import { ForgotPasswordCubitContext } from '../logic/forgot_password_context';
import { ResetPasswordFormWidget } from './reset_password_form_widget';
import { ResetPasswordPageMixin } from './reset_password_page_mixin';

/** The second step of a password reset: the e-mailed code and the new password. */
export default function ResetPasswordPage() {
  const router = useRouter();
  const cubit = ForgotPasswordCubitContext.useCubit();
  const codeController = useTextEditingController();
  useCubitListener(cubit, (state, previous) =>
    ResetPasswordPageMixin.handleResetPasswordSubmission(
      state,
      previous,
      { router, snackBars: rootSnackBars },
      codeController,
    ),
  );
  return (
    <OnboardingScaffold
      title="Resetare parolă"
      subtitle="Introdu codul primit pe email și noua parolă"
      content={<ResetPasswordFormWidget cubit={cubit} codeController={codeController} />}
      promptText="Ți-ai amintit parola?"
      linkText="Autentificare"
      onLink={() => router.go('/authentication')}
    />
  );
}
