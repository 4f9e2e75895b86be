import { useEffect, useState } from 'react';
import { useCubitListener } from '@/packages/state_holders/use_cubit';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouter } from '@/core/router/router_context';
import { useTextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { ForgotPasswordCubitContext } from '../logic/forgot_password_context';
import { ForgotPasswordState } from '../logic/forgot_password_state';
import { ResetPasswordFormWidget } from './reset_password_form_widget';
import { ResetPasswordPageMixin } from './reset_password_page_mixin';
import { REQUEST_CODE_LOCATION } from './request_code_page_mixin';

const RESET_PASSWORD_LOCATION = '/forgot-password/reset';

/** The second step of a password reset: the e-mailed code and the new password. */
export default function ResetPasswordPage() {
  const router = useRouter();
  const cubit = ForgotPasswordCubitContext.useCubit();
  const codeController = useTextEditingController();
  // Opened by a link or a reload, the shell's holder is new and knows no e-mail to reset the
  // password of: the member starts at the request step instead.
  const [hasRequestedEmail] = useState(() => ForgotPasswordState.isEmailValid(cubit.state));
  useEffect(() => {
    // Only while this screen is the one on top: a page on its way out is drawn again for its
    // transition, with a holder of its own, and must not pull the member back.
    if (!hasRequestedEmail && router.top.state.matchedLocation === RESET_PASSWORD_LOCATION) {
      router.replace(REQUEST_CODE_LOCATION);
    }
  }, [hasRequestedEmail, router]);
  useCubitListener(cubit, (state, previous) =>
    ResetPasswordPageMixin.handleResetPasswordSubmission(
      state,
      previous,
      { router, snackBars: rootSnackBars },
      codeController,
    ),
  );
  if (!hasRequestedEmail) return null;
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
