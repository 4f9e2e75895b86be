/*
 * Invites a member without a card to create one and carries the request through. The button opens
 * the form in a sheet, the form handed back goes to the submission cubit, and a listener on that
 * cubit turns its status changes into a loading dialog, a snack bar and refreshes of the other
 * holders. Two refs carry the form data across these steps, so a failed attempt can reopen the
 * sheet already filled in.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitProvider } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { Assets } from '@/core/generated/assets/assets';
import { getIt } from '@/core/injection/service_container';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { SupportInformationCard } from '@/core/widgets/content/support_information_card';
import { AdaptiveDialogs, type LoadingDialogHandle } from '@/core/widgets/dialogs/adaptive_dialogs';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { NewsletterCubitContext } from '@/modules/newsletter/logic/newsletter_context';
import type { CardFormData } from '../../logic/card_creation/card_form_data';
import { CardDetailsCubitContext } from '../../logic/card_details_context';
import { VarnelTokens } from '../../varnel_de_tomvale_tokens';
import { CreateCardBottomSheet } from './create_card_bottom_sheet';

const MESSAGE_DURATION_MS = 4000;

/** For a member without a card: what the card gives, and the form that asks for one. */
export function CreateCard() {
  // Belongs to this view, unlike the card, profile and newsletter holders below, which come from
  // context and are shared with other parts of the app.
  const submission = useCubitProvider(() => getIt.get(VarnelTokens.CardSubmissionCubit));
  const card = CardDetailsCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  const newsletter = NewsletterCubitContext.useCubit();
  const opener = useOverlayOpener();
  // Refs rather than state, because neither the dialog handle nor the form data affects what this
  // view draws. The unmount cleanup reads the ref at the moment it runs, so it finds the dialog
  // opened last.
  const loadingDialog = useRef<LoadingDialogHandle | null>(null);
  // The form of the attempt in progress. It becomes the kept form only if that attempt fails.
  const sentForm = useRef<CardFormData | null>(null);
  // What the member typed, kept after a creation that failed so the next form starts from it.
  const keptForm = useRef<CardFormData | null>(null);

  // The dialog blocks the whole screen; it must not outlive the view that would close it.
  useEffect(() => () => loadingDialog.current?.close(), []);

  useCubitListener(submission, (state, previous) => {
    // Reacts to a change of status alone. A state that differs in some other field would otherwise
    // open a second dialog or repeat the success steps.
    if (state.status === previous.status) return;
    switch (state.status) {
      case 'loading':
        loadingDialog.current = AdaptiveDialogs.showLoading();
        break;
      case 'success':
        // The dialog is closed before the card is read again: that read can move the card holder
        // out of noCard, and the card tab then replaces this view.
        loadingDialog.current?.close();
        keptForm.current = null;
        // The three calls to other holders are started without waiting, so the message appears at
        // once and none of them holds up the others.
        void card.loadCardAfterCreation();
        void profile.refreshUserProfile();
        showSingleSnackBar(rootSnackBars, {
          message: 'Cardul a fost creat cu succes!',
          color: cssColor(AppPalette.green),
          durationMs: MESSAGE_DURATION_MS,
        });
        // The choice is read from the submission's own state, so it is the one that belongs to the
        // card just created.
        if (state.subscribeToNewsletter) void newsletter.subscribeToNewsletter();
        break;
      case 'failure':
        loadingDialog.current?.close();
        // Keeps what was sent, so the next opening of the sheet passes it as initialFormData and
        // the member corrects the form instead of retyping it.
        keptForm.current = sentForm.current;
        showSingleSnackBar(rootSnackBars, {
          message: state.errorMessage ?? 'Eroare la crearea cardului',
          color: cssColor(AppPalette.red),
          durationMs: MESSAGE_DURATION_MS,
        });
        break;
      case 'initial':
        break;
    }
  });

  const openForm = async () => {
    // Resolves when the sheet closes. With no kept form the initialFormData prop is left out
    // altogether rather than passed as null.
    const formData = await AppBottomSheet.show<CardFormData>(
      <CreateCardBottomSheet {...(keptForm.current === null ? {} : { initialFormData: keptForm.current })} />,
      { context: opener },
    );
    // Undefined means the sheet was closed without saving. The cubit may also have been closed
    // while the sheet was open, and then there is nothing left to submit to.
    if (formData === undefined || submission.isClosed) return;
    // Must be set before submitCard, since the failure branch of the listener copies this ref into
    // keptForm.
    sentForm.current = formData;
    void submission.submitCard(formData);
  };

  const { titleLarge, bodyMedium } = Styling.textTheme;
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: w(24) }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
        <div style={{ width: '100%', height: h(200) }}>
          {Assets.noCardImage9.image({ width: '100%', height: '100%' })}
        </div>
        <IonCard style={{ margin: 0, padding: w(12), textAlign: 'center', boxShadow: 'none' }}>
          <div className={textClass(titleLarge)} style={{ color: cssColor(AppPalette.green) }}>
            Contul tău este activ!
          </div>
          <VerticalSpace height={h(12)} />
          <div className={textClass(bodyMedium)}>
            Pentru a obține Varnelul de Tomvale, completează formularul de mai jos. Vei primi imediat cardul
            tău personalizat.
          </div>
        </IonCard>
        <MainButton
          text="Creează card"
          icon={<IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: px(18) }} />}
          onPressed={() => void openForm()}
        />
        <SupportInformationCard />
      </div>
    </div>
  );
}
