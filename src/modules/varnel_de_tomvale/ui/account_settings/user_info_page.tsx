/*
 * Creates the holders behind the account settings tab, shares them through contexts and ties them
 * to the session. The page component creates and provides, the view below it listens for results
 * and handles the pull to refresh, and the content draws the form and turns its callbacks into
 * calls on the holders. A refresh refills the form holder first and then raises a counter, which
 * travels down to the form and remounts its fields.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { UserProfile } from '@/core/models/user_profile';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { InterestsState } from '../../logic/account_settings/interests/interests_state';
import { AccountSettingsTokens } from '../../account_settings_tokens';
import {
  DeleteAccountCubitContext,
  InterestsCubitContext,
  UserInfoFormCubitContext,
} from './account_settings_contexts';
import { UserInfoFormWidget } from './user_info_form_widget';
import { UserInfoPageMixin, useUserInfoPageMixin } from './user_info_page_mixin';

/** A member without a held profile fills an empty form. */
const emptyProfile = (): UserProfile => new UserProfile({ email: '', firstname: '', lastname: '' });

/** The programme page's "Setări Cont" tab. */
export function UserInfoPage() {
  const profile = UserProfileCubitContext.useCubit();
  // The form is filled inside the factory, before anything can read it, so the first render
  // already has the profile's values.
  const form = useCubitProvider(() => {
    const cubit = getIt.get(AccountSettingsTokens.UserInfoFormCubit);
    cubit.initializeFromProfile(profile.state.profile ?? emptyProfile());
    return cubit;
  });
  const deleteAccount = useCubitProvider(() => getIt.get(AccountSettingsTokens.DeleteAccountCubit));
  // The second callback starts the loading on the holder just created. Its promise is not awaited:
  // progress shows through the `status` of the interests state.
  const interests = useCubitProvider(
    () => getIt.get(AccountSettingsTokens.InterestsCubit),
    (cubit) => void cubit.loadInterests(),
  );
  return (
    <UserInfoFormCubitContext.Provider value={form}>
      <DeleteAccountCubitContext.Provider value={deleteAccount}>
        <InterestsCubitContext.Provider value={interests}>
          <UserInfoView />
        </InterestsCubitContext.Provider>
      </DeleteAccountCubitContext.Provider>
    </UserInfoFormCubitContext.Provider>
  );
}

/**
 * Separate from the page because a context is read from providers higher in the tree; the
 * component that renders the providers could not read them itself.
 */
function UserInfoView() {
  const form = UserInfoFormCubitContext.useCubit();
  const deleteAccount = DeleteAccountCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  const authentication = AuthenticationCubitContext.useCubit();
  // Only a change of this number matters: going from 0 to 1 gives the fields a new key, so they
  // mount again with the refilled values.
  const [fillGeneration, setFillGeneration] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more in development; with the initial value alone the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Successful saves reach the session's profile through this listener, and a completed deletion
  // logs out through the next one.
  useCubitListener(form, (state) => UserInfoPageMixin.handleUserInfoSubmission(state, form, profile));
  useCubitListener(deleteAccount, (state) =>
    UserInfoPageMixin.handleDeleteAccountSubmission(state, authentication),
  );

  // Unsaved edits give way to the profile as it stands after the refresh, failed or not.
  const refresh = async () => {
    // The profile is read after this wait, not before, so the form gets the refreshed values.
    await profile.refreshUserProfile();
    // The holder may have been closed during the wait, when the tab was left; there is then no
    // form to fill.
    if (form.isClosed) return;
    form.initializeFromProfile(profile.state.profile ?? emptyProfile());
    // Comes after the refill, because the remounted fields read their initial values from the form
    // at that moment.
    if (mounted.current) setFillGeneration((generation) => generation + 1);
  };

  return (
    <PullToRefresh
      onRefresh={refresh}
      child={
        <div
          data-testid="account-settings"
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'auto',
            boxSizing: 'border-box',
            padding: w(24),
          }}
        >
          <h1 className={textClass(Styling.textTheme.titleLarge)} style={{ margin: 0 }}>
            Informații Personale
          </h1>
          <VerticalSpace height={h(20)} />
          <UserInfoContent fillGeneration={fillGeneration} />
        </div>
      }
    />
  );
}

/** The form, redrawn on every state of the form's holder. */
export function UserInfoContent({ fillGeneration }: { readonly fillGeneration: number }) {
  const form = UserInfoFormCubitContext.useCubit();
  const deleteAccount = DeleteAccountCubitContext.useCubit();
  const interests = InterestsCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  // Subscribing here and not in the view keeps each keystroke's redraw to the content, away from
  // the scroll container and the refresh wrapper.
  const state = useCubitState(form);
  const interestsState = useCubitState(interests);
  const mixin = useUserInfoPageMixin(useOverlayOpener());

  // The labels join the keys chosen in the form with the labels loaded by the interests holder, so
  // they follow a change in either. As the keys come from the form's current data, a new choice
  // shows before it is saved.
  return (
    <UserInfoFormWidget
      state={state}
      fillGeneration={fillGeneration}
      interests={{
        interestLabels: InterestsState.labelsOf(
          state.formData.interests.value,
          interestsState.availableInterests,
        ),
        status: interestsState.status,
      }}
      onNameChanged={(field, text) => field.onChanged(form, text)}
      onPhoneChanged={(text) => form.phoneChanged(text)}
      onBirthDateChanged={(date) => form.birthDateChanged(date)}
      onInterests={() => void mixin.openInterestsModal(form, interests)}
      // A failed save is reported by the holder itself, so nothing is left to an unheld promise.
      onSave={() => void form.saveUserInfo()}
      onDeleteAccount={() => void mixin.openDeleteAccountModal(deleteAccount)}
      onFeedback={() => void mixin.openFeedbackModal(profile)}
    />
  );
}
