import { z } from 'zod';
import { isLeft } from '@/core/base/either';
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { UserProfile } from '@/core/models/user_profile';
import type { UserInfoRepository } from '@/core/repositories/user_info_repository';
import { namesOneMember } from '@/core/router/user_storage_key';
import type { UserProfileHolder } from '@/core/session/user_profile_holder';
import { initialUserProfileState, type UserProfileState } from '@/core/session/user_profile_state';

export const INVALID_RESPONSE_DATA = 'Invalid response data';

const storedStateSchema = z.object({ profile: z.record(z.string(), z.unknown()) });

/**
 * The member's profile, kept per user key: each key has its own stored profile, so one member's
 * profile is never restored for another. Only the last profile loaded is stored, without the
 * account key.
 */
export class UserProfileCubit
  extends EitherHandlingMixin(SafeHydratedCubit<UserProfileState>)
  implements UserProfileHolder
{
  constructor(
    private readonly repository: UserInfoRepository,
    readonly userKey: string,
  ) {
    // A key shared by many people keeps nothing, so that no one inherits another's profile.
    super(initialUserProfileState, {
      prefix: 'UserProfileCubit',
      id: `UserProfileCubit_${userKey}`,
      persisted: namesOneMember(userKey),
    });
  }

  /** The id under which the store keeps this holder, after its class name. */
  get id(): string {
    return `UserProfileCubit_${this.userKey}`;
  }

  /**
   * With a profile already shown (restored from the store), checks for a newer one without
   * showing a load; otherwise loads it.
   */
  async loadUserProfileWithCache(): Promise<void> {
    if (this.state.status === 'success' && this.state.profile !== undefined) {
      void this.checkForNewData();
      return;
    }
    await this.loadUserProfile();
  }

  /** Loads the profile, showing the load; a failure keeps the profile shown before. */
  async loadUserProfile(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getUserInfo();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) =>
        response.data === null
          ? { ...this.state, status: 'failure', errorMessage: INVALID_RESPONSE_DATA }
          : { status: 'success', profile: response.data },
    );
  }

  /** Re-reads the profile without showing a load; a failure changes nothing. */
  refreshUserProfile(): Promise<void> {
    return this.checkForNewData();
  }

  /** Merges saved changes into the profile shown, or shows the given profile when there is none. */
  updateWith(profile: UserProfile): void {
    const current = this.state.profile;
    this.emit({ status: 'success', profile: current === undefined ? profile : current.updateWith(profile) });
  }

  protected fromJson(json: unknown): UserProfileState | null {
    const stored = storedStateSchema.safeParse(json);
    if (!stored.success) return null;
    // The account key lives in memory only; one found in the store is not taken either.
    return { status: 'success', profile: UserProfile.fromJson({ ...stored.data.profile, auth_key: null }) };
  }

  protected toJson(state: UserProfileState): object | null {
    if (state.status !== 'success' || state.profile === undefined) return null;
    return { profile: state.profile.toStoredJson() };
  }

  private async checkForNewData(): Promise<void> {
    const result = await this.repository.getUserInfo();
    if (this.isClosed || isLeft(result) || result.value.data === null) return;
    this.emit({ status: 'success', profile: result.value.data });
  }
}
