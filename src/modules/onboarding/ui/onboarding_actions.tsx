/*
 * Picks the introduction's buttons by page. Each of them marks the onboarding as completed through
 * the cubit it is given, and the guest button also starts a guest session through the
 * authentication cubit.
 */
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import type { OnboardingCubit } from '../logic/onboarding_cubit';

/**
 * A zero-based index that must stay one less than the number of introduction pages, now three.
 * With a fourth page and this still at 2, the sign-in buttons would appear one page early.
 */
export const LAST_ONBOARDING_PAGE = 2;

function SmallGreyAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={textClass(Styling.textTheme.bodySmall)}
      onClick={onTap}
      style={{
        alignSelf: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: cssColor(AppPalette.black[200]),
      }}
    >
      {text}
    </button>
  );
}

export interface OnboardingActionsProps {
  readonly page: number;
  readonly onboardingCubit: OnboardingCubit;
}

/**
 * What the introduction offers on each page: skipping it on the first pages, and on the last the
 * way to sign in or in as a guest. Neither navigates: the router's redirect follows the new state.
 */
export function OnboardingActions({ page, onboardingCubit }: OnboardingActionsProps) {
  const authentication = AuthenticationCubitContext.useCubit();
  const complete = () => onboardingCubit.completeOnboarding();

  // Pages 0 and 1 offer only the skip button; page 2 falls through to the final choices.
  if (page < LAST_ONBOARDING_PAGE) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <SmallGreyAction text="Omite" onTap={complete} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <MainButton text="Autentificare" onPressed={complete} />
      <VerticalSpace height={h(16)} />
      <SmallGreyAction
        text="Intră în aplicație"
        onTap={() => {
          // Completion comes first, so the flag is already set when the guest session starts.
          complete();
          authentication.loginAsGuest();
        }}
      />
    </div>
  );
}
