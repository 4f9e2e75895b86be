/*
 * Opens the settings' bottom sheets and turns the results of saving and deleting into messages and
 * session changes. The hook keeps what belongs to one mounted component, namely which sheets are
 * up and whether it is still on screen; the object of handlers keeps nothing and works on its
 * arguments. The two halves meet only through the holders: a confirmed sheet starts the deletion,
 * and the state the holder later emits leads to the message and the logout.
 */
import { useEffect, useRef } from 'react';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import type { UserProfile } from '@/core/models/user_profile';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import type { AuthenticationHolder } from '@/core/session/authentication_holder';
import type { UserProfileHolder } from '@/core/session/user_profile_holder';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import type { OverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import type { DeleteAccountCubit } from '../../logic/account_settings/delete_account/delete_account_cubit';
import {
  DELETE_ACCOUNT_ERROR_MESSAGE,
  DELETE_ACCOUNT_SUCCESS_MESSAGE,
} from '../../logic/account_settings/delete_account/delete_account_cubit';
import type { DeleteAccountState } from '../../logic/account_settings/delete_account/delete_account_state';
import type { InterestsCubit } from '../../logic/account_settings/interests/interests_cubit';
import {
  SAVE_USER_INFO_ERROR_MESSAGE,
  type UserInfoFormCubit,
} from '../../logic/account_settings/user_info/user_info_form_cubit';
import type { UserInfoFormState } from '../../logic/account_settings/user_info/user_info_form_state';
import { UserInfoOriginalData } from '../../logic/account_settings/user_info/user_info_original_data';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { FeedbackBottomSheet } from './feedback_bottom_sheet';
import { InterestsBottomSheet } from './interests_bottom_sheet';

/**
 * Applies to the message after a successful save; the other messages pass no duration.
 */
const SAVED_DURATION_MS = 4000;

/** The name the feedback goes under: "Utilizator" for a profile without names. */
export function feedbackNameOf(profile: UserProfile | undefined): string {
  // The trim covers a missing half as well as a missing whole: `Ana` with no last name gives
  // `Ana`, and two empty names leave a lone space that trims to nothing and yields the fallback.
  const name = `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`.trim();
  return name === '' ? 'Utilizator' : name;
}

/** The address the feedback is answered at; the chain's support address when the profile has none. */
export function feedbackEmailOf(profile: UserProfile | undefined): string {
  // `??` covers a missing profile, the comparison an empty address, which is what a form filled
  // without a profile would hold.
  const email = profile?.email ?? '';
  return email === '' ? EnvironmentConfig.supportEmail : email;
}

/** Where the operations open their sheets from, and whether that part is still on screen. */
export interface UserInfoPageContext {
  readonly opener: OverlayOpener;
  readonly isMounted: () => boolean;
}

/**
 * The account settings' sheets and result reactions, shared with the assistance pages. Each
 * opening is held while its sheet is up, so a double tap opens one sheet.
 */
export function useUserInfoPageMixin(opener: OverlayOpener) {
  const mounted = useRef(true);
  // The names of the sheets now up. A ref, because a second tap must see the change at once,
  // before any render.
  const openSheets = useRef(new Set<string>());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs `open` unless a sheet of that name is still up. The name is added before the first wait,
  // so the second of two quick taps finds it and gets undefined, the same answer as a sheet closed
  // without a result. Different names do not block one another.
  const once = async <T,>(name: string, open: () => Promise<T>): Promise<T | undefined> => {
    if (openSheets.current.has(name)) return undefined;
    openSheets.current.add(name);
    try {
      return await open();
    } finally {
      // Runs on failure too; otherwise an opening that threw would keep its sheet shut for as long
      // as the component lives.
      openSheets.current.delete(name);
    }
  };

  return {
    async openDeleteAccountModal(deleteAccount: DeleteAccountCubit): Promise<void> {
      const confirmed = await once('delete', () =>
        AppBottomSheet.show<boolean>(<DeleteAccountBottomSheet />, { context: opener }),
      );
      // Only an explicit true goes on; a dismissed sheet or a blocked second tap gives undefined.
      // The other two checks are made after the wait, as the page may have gone or the holder
      // closed while the sheet was up.
      if (confirmed === true && mounted.current && !deleteAccount.isClosed)
        void deleteAccount.deleteAccount();
    },

    async openFeedbackModal(profile: UserProfileHolder): Promise<void> {
      // Read once at the opening, so name and address come from the same profile.
      const held = profile.state.profile;
      await once('feedback', () =>
        AppBottomSheet.show(
          <FeedbackBottomSheet name={feedbackNameOf(held)} email={feedbackEmailOf(held)} />,
          {
            context: opener,
          },
        ),
      );
    },

    async openInterestsModal(form: UserInfoFormCubit, interests: InterestsCubit): Promise<void> {
      const keys = await once('interests', () =>
        AppBottomSheet.show<string[]>(
          <InterestsBottomSheet
            availableInterests={interests.state.availableInterests}
            selectedKeys={form.state.formData.interests.value}
          />,
          { context: opener },
        ),
      );
      // Undefined means no choice was made and leaves the form as it is, while an empty list is a
      // real choice and clears the interests.
      if (keys !== undefined && !form.isClosed) form.updateSelectedInterests(keys);
    },
  };
}

/**
 * Both handlers act on the success and failure statuses and ignore the rest, so they can be given
 * every state a holder emits.
 */
export const UserInfoPageMixin = {
  handleDeleteAccountSubmission(state: DeleteAccountState, authentication: AuthenticationHolder): void {
    if (state.status === 'success') {
      showSingleSnackBar(rootSnackBars, {
        message: state.successMessage ?? DELETE_ACCOUNT_SUCCESS_MESSAGE,
        color: cssColor(AppPalette.green),
      });
      // Started after the message, which goes to the root snack bars and not to the page being
      // left.
      void authentication.logout();
    } else if (state.status === 'failure') {
      showSingleSnackBar(rootSnackBars, {
        message: state.errorMessage ?? DELETE_ACCOUNT_ERROR_MESSAGE,
        color: cssColor(AppPalette.red),
      });
    }
  },

  handleUserInfoSubmission(
    state: UserInfoFormState,
    form: UserInfoFormCubit,
    profile: UserProfileHolder,
  ): void {
    if (state.status === 'submissionSuccess') {
      // The profile is built from the form's `originalData`, not from the `formData` being edited,
      // and is passed on before the message is shown.
      profile.updateWith(UserInfoOriginalData.toUserProfile(form.state.originalData));
      showSingleSnackBar(rootSnackBars, {
        message: 'Informațiile au fost salvate!',
        color: cssColor(AppPalette.green),
        durationMs: SAVED_DURATION_MS,
      });
    } else if (state.status === 'submissionFailure') {
      // The state's own message wins; the constant fills in when it has none.
      showSingleSnackBar(rootSnackBars, {
        message: state.errorMessage ?? SAVE_USER_INFO_ERROR_MESSAGE,
        color: cssColor(AppPalette.red),
      });
    }
  },
};
