/*
 * Lets the member write an opinion, choose whether to be contacted and send it, with the draft and
 * the sending status held by a cubit obtained for the sheet. Edits go to the cubit, its state
 * comes back to draw the fields and the button, and a listener turns changes of status into
 * one-time effects. Success closes the sheet and shows a snack bar, while failure opens a dialog
 * and leaves the sheet in place for another try.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { getIt } from '@/core/injection/service_container';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { CheckboxTile } from '@/core/widgets/checkbox_tile';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { cssColor } from '@/packages/theme/colors';
import { FEEDBACK_ERROR_MESSAGE } from '../../logic/account_settings/feedback/feedback_cubit';
import { FeedbackState } from '../../logic/account_settings/feedback/feedback_state';
import { AccountSettingsTokens } from '../../account_settings_tokens';

const SUCCESS_DURATION_MS = 4000;

export interface FeedbackBottomSheetProps {
  readonly name: string;
  readonly email: string;
}

/** The member's opinion of the app and the bookshops, sent under the given name and address. */
export function FeedbackBottomSheet({ name, email }: FeedbackBottomSheetProps) {
  const overlay = useOverlay();
  const cubit = useCubitProvider(() => getIt.get(AccountSettingsTokens.FeedbackCubit));
  // This copy can lag behind the cubit until the next render, so the checkbox negates
  // `cubit.state` instead: two quick taps then toggle twice rather than setting the same value
  // again.
  const state = useCubitState(cubit);

  useCubitListener(cubit, (current, previous) => {
    // Edits emit states too, and one that follows a failure can still carry that status. Reacting
    // only when the status changes keeps the error dialog from opening again at each keystroke. A
    // second failure is therefore shown only if the status has left `failure` in between, as it
    // does while sending.
    if (current.status === previous.status) return;
    if (current.status === 'success') {
      overlay.close();
      // Shown through the root controller, so the message does not depend on the sheet that has
      // just been closed.
      showSingleSnackBar(rootSnackBars, {
        message: 'Feedback-ul a fost trimis cu succes!',
        color: cssColor(AppPalette.green),
        durationMs: SUCCESS_DURATION_MS,
      });
    } else if (current.status === 'failure') {
      // Not awaited, as nothing follows the dialog; the general text stands in when the failure
      // carries no message.
      void AdaptiveDialogs.showInfo({
        title: 'Eroare',
        message: current.errorMessage ?? FEEDBACK_ERROR_MESSAGE,
        buttonText: 'Ok',
      });
    }
  });

  // When this is false the button gets neither a handler nor an icon: both props are left out
  // rather than passed as undefined. A text of three spaces, for example, keeps it disabled.
  const canSubmit = FeedbackState.canSubmit(state);
  return (
    <BaseBottomSheet
      title="Trimite feedback"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined onPressed={() => overlay.close()} />,
        <MainButton
          key="send"
          text="Trimite"
          isLoading={state.status === 'loading'}
          {...(canSubmit
            ? {
                // The address goes first and the name second, the reverse of the props. Both are
                // strings, so the compiler would not notice a swap.
                onPressed: () => void cubit.submitFeedback(email, name),
                icon: <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: px(18) }} />,
              }
            : {})}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <IonCard style={{ margin: 0, padding: w(12), background: '#EEF0E9', boxShadow: 'none' }}>
          <span className={textClass(Styling.textTheme.labelMedium)}>
            Parerea ta conteaza pentru noi. Fie ea buna sau rea, ne ajuta sa imbunatatim serviciile Tomvale.
          </span>
        </IonCard>
        <VerticalSpace height={h(20)} />
        <CheckboxTile.text
          text="Vreau sa fiu contactat pentru detalii"
          value={state.wantsReply}
          onChanged={() => cubit.wantsReplyChanged(!cubit.state.wantsReply)}
        />
        <VerticalSpace height={h(20)} />
        <BaseTextField
          hint="Lasa aici feedback-ul tau. Multumim"
          keyboardType="multiline"
          textInputAction="newline"
          contentPadding={{ left: w(16), right: w(16), top: h(20), bottom: h(20) }}
          minLines={4}
          maxLines={6}
          initialValue={state.feedbackText}
          onChanged={(text) => cubit.feedbackTextChanged(text)}
        />
      </div>
    </BaseBottomSheet>
  );
}
