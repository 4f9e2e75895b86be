/*
 * Shows the confirmation sheet for the newsletter, in one of three bodies: a spinner while the
 * profile loads, a notice when it has no e-mail address, or the address with the subscribe button.
 * Confirming calls the shared newsletter cubit and waits for the outcome of that very call. The
 * cubit's published status is used just for the busy look of the buttons, as a status check
 * running elsewhere changes it too. Results are reported through the root snack bars, which do not
 * belong to the sheet.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { NewsletterCubitContext } from '../logic/newsletter_context';

/**
 * Given for the confirmation alone; the error message passes no duration.
 */
const SUCCESS_DURATION_MS = 4000;

/**
 * Asks the member to confirm the subscription to the address of the profile. It reports only on
 * the subscription it started itself, and only while it is open.
 */
export function NewsletterBottomSheet() {
  const overlay = useOverlay();
  const newsletter = NewsletterCubitContext.useCubit();
  const { status: newsletterStatus } = useCubitState(newsletter);
  const profile = useCubitState(UserProfileCubitContext.useCubit());
  // A ref, because `subscribe` goes on after its `await` inside an older render's closure and must
  // still see the current value there.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup and then the effect once more
    // in development. Without this line the flag would stay false and the outcome would go
    // unreported.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const subscribe = async () => {
    const outcome = await newsletter.subscribeToNewsletter();
    // The subscription is not cancelled when the sheet goes away; its outcome is merely left
    // unreported here, and `close` is not called on a sheet that has already gone.
    if (!open.current) return;
    if (outcome.subscribed) {
      overlay.close();
      showSingleSnackBar(rootSnackBars, {
        message: 'Te-ai abonat cu succes la newsletter!',
        color: cssColor(AppPalette.green),
        durationMs: SUCCESS_DURATION_MS,
      });
    } else {
      // The sheet stays open so that the member can try again. An empty message is replaced by a
      // general text, because the snack bar would otherwise have nothing to say.
      showSingleSnackBar(rootSnackBars, {
        message: outcome.errorMessage === '' ? 'Eroare la abonare' : outcome.errorMessage,
        color: cssColor(AppPalette.red),
      });
    }
  };

  const { bodyMedium, titleLarge } = Styling.textTheme;
  // A missing profile, a missing address and an empty one all become `''`, so a single test below
  // covers the three.
  const email = profile.profile?.email ?? '';
  // Comes before the address test: a profile still loading may have no address yet and would
  // otherwise be shown as one that could not be read.
  if (profile.status === 'loading')
    return (
      <BaseBottomSheet title="Abonare newsletter">
        <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
          <IonSpinner name="circular" aria-label="Se încarcă" />
        </div>
      </BaseBottomSheet>
    );
  if (email === '')
    return (
      <BaseBottomSheet
        title="Abonare newsletter"
        actions={[<MainButton key="close" text="Închide" isOutlined onPressed={() => overlay.close()} />]}
      >
        <span className={textClass(bodyMedium)}>Nu s-a putut încărca adresa de email</span>
      </BaseBottomSheet>
    );

  // True for any running newsletter call, a status check included. Meanwhile the cancel button
  // gets no handler and the subscribe button shows its loading state.
  const busy = newsletterStatus === 'loading';
  return (
    <BaseBottomSheet
      title="Abonare newsletter"
      actions={[
        <MainButton
          key="cancel"
          text="Anulează"
          isOutlined
          {...(busy ? {} : { onPressed: () => overlay.close() })}
        />,
        <MainButton
          key="subscribe"
          text="Abonare"
          isLoading={busy}
          icon={
            <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: px(18), color: '#ffffff' }} />
          }
          onPressed={() => void subscribe()}
        />,
      ]}
    >
      <div className={textClass(titleLarge)} style={{ color: cssColor(AppPalette.green) }}>
        {email}
      </div>
      <VerticalSpace height={h(16)} />
      <span className={textClass(bodyMedium)}>
        Abonează-te la newsletter pentru a fi mereu la curent cu ultimele oferte din Tomvale!
      </span>
    </BaseBottomSheet>
  );
}
