/*
 * Shows an invitation to the newsletter, driven by the shell's newsletter cubit. While the status
 * is unknown or a call is running, the same layout is drawn as a skeleton. The button passes
 * through the authentication guard first, and the guarded action opens the bottom sheet where the
 * subscription is confirmed. The sheet works on the same cubit, so a successful subscription there
 * makes this prompt disappear without any callback.
 */
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { useRequiresAuth } from '@/core/guards/authentication_guard';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { NewsletterCubitContext } from '@/modules/newsletter/logic/newsletter_context';
import { NewsletterBottomSheet } from '@/modules/newsletter/ui/newsletter_bottom_sheet';

/** Invites a member who does not receive the newsletter yet; gone once subscribed or when the check failed. */
export function NewsletterPrompt() {
  const state = useCubitState(NewsletterCubitContext.useCubit());
  const requiresAuth = useRequiresAuth();
  // The sheet opens from here, so it finds the shell's newsletter and profile holders.
  const opener = useOverlayOpener();
  // Has to stay below the hooks above, since React needs them called in the same order on each
  // render. A success without data leaves `isSubscribed` undefined and so keeps the prompt. A
  // failed subscription hides it even though `isSubscribed` is still false.
  if (state.isSubscribed === true || state.status === 'failure') return null;
  const { headlineSmall, bodyMedium } = Styling.textTheme;
  // A subscription sent from the sheet also sets `loading`, so the prompt turns into a skeleton
  // behind the open sheet until the call ends.
  return (
    <AppSkeletonizer
      enabled={state.status === 'initial' || state.status === 'loading'}
      child={
        <div data-testid="newsletter-prompt">
          <VerticalSpace height={h(24)} />
          <div
            style={{
              margin: `0 ${w(24)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <p style={{ margin: 0 }}>
              <span className={textClass(headlineSmall)} style={{ display: 'block' }}>
                Abonează-te la newsletter
              </span>
              <span className={textClass(bodyMedium)} style={{ color: '#616161' }}>
                Primește promoții, noutăți și oferte personalizate
              </span>
            </p>
            <VerticalSpace height={h(16)} />
            <MainButton
              text="Abonează-te la newsletter"
              shrink
              onPressed={() =>
                requiresAuth(() => void AppBottomSheet.show(<NewsletterBottomSheet />, { context: opener }))
              }
            />
          </div>
        </div>
      }
    />
  );
}
