/*
 * Checks that the account deletion follows the session while the form stays mounted. A single
 * render goes from guest to authenticated, so the button has to appear through the session change
 * itself, not through a fresh mount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressesCubit } from '@/core/addresses/addresses_cubit';
import type { AddressesRepository } from '@/core/addresses/addresses_repository';
import { right } from '@/core/base/either';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { UserInfoFormState } from '../../logic/account_settings/user_info/user_info_form_state';
import { UserInfoFormWidget } from './user_info_form_widget';
import { FakeSession } from '../../../../../test/support/session_holder_fakes';

/**
 * Reading gives an empty list; the writes reject, since this case is not meant to reach them.
 */
const noAddresses: AddressesRepository = {
  getAddresses: () => Promise.resolve(right({ success: true, error: null, data: [] })),
  createAddress: () => Promise.reject(new Error('not used')),
  updateAddress: () => Promise.reject(new Error('not used')),
  deleteAddress: () => Promise.reject(new Error('not used')),
};

/**
 * Stands for every callback of the form, as the case presses nothing.
 */
const nothing = () => {};

describe('UserInfoFormWidget', () => {
  it('offers the account deletion to a member, never to a guest', () => {
    // Registered before the render because the form contains the addresses section, which works on
    // this holder.
    getIt.registerFactory(CoreTokens.AddressesCubit, () => new AddressesCubit(noAddresses));
    const session = new FakeSession({ status: 'guest' });
    render(
      <AuthenticationCubitContext.Provider value={session}>
        <UserInfoFormWidget
          state={UserInfoFormState.initial()}
          interests={{ interestLabels: [], status: 'success' }}
          fillGeneration={0}
          onNameChanged={nothing}
          onPhoneChanged={nothing}
          onBirthDateChanged={nothing}
          onInterests={nothing}
          onSave={nothing}
          onDeleteAccount={nothing}
          onFeedback={nothing}
        />
      </AuthenticationCubitContext.Provider>,
    );
    // Finding the feedback button first proves the form was drawn, so the missing deletion button
    // is not just an empty render.
    expect(screen.getByText('Trimite feedback')).toBeInTheDocument();
    expect(screen.queryByText('Șterge contul')).toBeNull();

    // `act` applies the updates the session change causes before the next expectation reads the
    // screen.
    act(() => session.set({ status: 'authenticated', authData: { accessToken: 't' } }));
    expect(screen.getByText('Șterge contul')).toBeInTheDocument();
  });
});
