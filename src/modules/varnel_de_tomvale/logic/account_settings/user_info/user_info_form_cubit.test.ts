// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  startTestServer,
  type TestServer,
} from '../../../../../../test/support/http_test_server';
import { deferred } from '../../../../../../test/support/deferred';
import { testAxios } from '../../../../../../test/support/test_http_client';
import { UserInfoApi } from '@/core/apis/user_info_api';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { UserProfile } from '@/core/models/user_profile';
import { UserInfoRepositoryImpl } from '@/core/repositories/user_info_repository_impl';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { UserInfoFormCubit } from './user_info_form_cubit';
import { UserInfoFormState } from './user_info_form_state';
import { UserInfoOriginalData } from './user_info_original_data';
import { USER_INFO_NAME_FIELDS } from './user_info_name_fields';

let server: TestServer;
/**
 * A function rather than a value, so that a test can return a promise and hold the server's answer
 * back until it releases it.
 */
let answer: () => Answer | Promise<Answer>;
let snackBars: SnackBarController;

beforeAll(async () => {
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // By default a save succeeds, so a test sets an answer only when it needs a failure or a delay.
  answer = () => ({ status: 200, json: { success: true, data: { id: 1 } } });
  snackBars = new SnackBarController();
  // The default failure handler reaches the snack bars through this global context, which is why
  // it is set before each test and cleared after it.
  rootNavigatorKey.currentContext = { snackBars, router: {} as never };
});
afterEach(() => {
  rootNavigatorKey.currentContext = null;
});

/**
 * A complete, valid profile whose phone holds digits only, so a form filled from it starts with no
 * changes. A field passed as undefined overrides the default, which is how the tests make one
 * absent.
 */
const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({
    firstname: 'Ana',
    lastname: 'Popescu',
    phone: '0722123456',
    birthDate: { date: '1990-05-14 00:00:00.000000', timezoneType: 3, timezone: 'Europe/Bucharest' },
    interests: 'poezie,istorie',
    ...fields,
  });

function formFor(loaded: UserProfile) {
  // No reporter is passed, so a failed save goes to the default start-up zone handler.
  const cubit = new UserInfoFormCubit(new UserInfoRepositoryImpl(new UserInfoApi(testAxios(server.url))));
  cubit.initializeFromProfile(loaded);
  return cubit;
}

/**
 * Reads each recorded body back as JSON, so the assertions see exactly which fields were sent.
 */
const sentBodies = () =>
  server.requests.map((request) => JSON.parse(request.body.toString('utf8')) as unknown);

describe('UserInfoFormCubit filled from the profile', () => {
  it('has nothing to save until a value changes, and again once it is typed back', () => {
    const cubit = formFor(profile());
    expect(UserInfoFormState.canSave(cubit.state)).toBe(false);
    cubit.lastNameChanged('Pop');
    expect(UserInfoFormState.canSave(cubit.state)).toBe(true);
    cubit.lastNameChanged('Popescu');
    expect(UserInfoFormState.canSave(cubit.state)).toBe(false);
  });

  it('cleans a phone of other characters, which then counts as a change', () => {
    // The form drops the "+" while the snapshot keeps the profile's text, so "40 722 123 456"
    // differs from "+40 722 123 456" before any edit.
    const cubit = formFor(profile({ phone: '+40 722 123 456' }));
    expect(cubit.state.formData.phone.value).toBe('40 722 123 456');
    expect(UserInfoFormState.hasChanges(cubit.state)).toBe(true);
  });

  // Both names are checked as one trimmed text: "" with "Ana Maria" gives "Ana Maria", which
  // passes, while two empty names leave an untouched, empty input. An unreadable birth date is
  // treated as a missing one, which also makes the form invalid.
  it.each<[string, Partial<ConstructorParameters<typeof UserProfile>[0]>, boolean]>([
    ['both names empty', { firstname: undefined, lastname: undefined }, false],
    ['one name empty and the other of two words', { firstname: '', lastname: 'Ana Maria' }, true],
    [
      'a birth date that cannot be read',
      { birthDate: { date: 'ieri', timezoneType: 3, timezone: 'x' } },
      false,
    ],
  ])('with %s is valid: %s', (_name, fields, valid) => {
    expect(UserInfoFormState.isValid(formFor(profile(fields)).state)).toBe(valid);
  });

  it('shows "Nume" as the last name and "Prenume" as the first name', () => {
    const cubit = formFor(profile());
    expect(USER_INFO_NAME_FIELDS.map((field) => [field.label, field.value(cubit.state.formData)])).toEqual([
      ['Nume', 'Popescu'],
      ['Prenume', 'Ana'],
    ]);
    // Index 0 is the field labelled "Nume"; editing it must change lastName and leave firstName
    // alone.
    USER_INFO_NAME_FIELDS[0]?.onChanged(cubit, 'Ionescu');
    expect(cubit.state.formData).toMatchObject({ firstName: 'Ana', lastName: 'Ionescu' });
  });
});

describe('UserInfoFormCubit.saveUserInfo', () => {
  it('sends only the changed fields, then takes the form as the new snapshot', async () => {
    const cubit = formFor(profile());
    cubit.phoneChanged('0744111222');
    // Months count from zero, so this is 14 May 1990 at noon, the saved day at another hour. Both
    // dates are written as 14.05.1990, so the birth date stays out of the body.
    cubit.birthDateChanged(new Date(1990, 4, 14, 12));
    const statuses: string[] = [];
    // Subscribed after the two edits, so the list holds only the statuses of the save.
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.saveUserInfo();
    expect(server.requests).toMatchObject([{ method: 'POST', path: '/api/v1/account/details' }]);
    expect(sentBodies()).toEqual([{ phone: '0744111222' }]);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(UserInfoFormState.canSave(cubit.state)).toBe(false);
    // The new snapshot is also what a partial profile is made from, with the birth date in the
    // dotted form instead of the profile's original text.
    expect(UserInfoOriginalData.toUserProfile(cubit.state.originalData).toJson()).toMatchObject({
      phone: '0744111222',
      firstname: 'Ana',
      birthDate: { date: '14.05.1990' },
    });
  });

  it('does not send edits made while saving, yet keeps them in the new snapshot', async () => {
    // The answer stays pending until release is resolved, which leaves time to edit and to save
    // again while the first request is under way.
    const release = deferred<Answer>();
    answer = () => release.promise;
    const cubit = formFor(profile());
    cubit.firstNameChanged('Ioana');
    const saving = cubit.saveUserInfo();
    // The body was built when the save began, before its first await, so this edit comes too late
    // to be in it.
    cubit.lastNameChanged('Pop');
    // The edit keeps the save's status, and a second tap while the save runs sends nothing.
    expect(cubit.state.status).toBe('submissionInProgress');
    // Returns at once because a save is running; awaiting it here would otherwise hang, as the
    // answer is released only on the next line.
    await cubit.saveUserInfo();
    release.resolve({ status: 200, json: { success: true } });
    await saving;
    expect(sentBodies()).toEqual([{ firstname: 'Ioana' }]);
    expect(cubit.state.originalData).toMatchObject({ firstName: 'Ioana', lastName: 'Pop' });
  });

  it('shows every error of an invalid form and sends nothing', async () => {
    // Missing values become untouched inputs, which show no error yet although they are invalid.
    // The attempt to save marks them touched, and that makes the same errors visible.
    const cubit = formFor(profile({ phone: undefined, birthDate: undefined }));
    expect(cubit.state.formData.phone.displayError).toBeNull();
    await cubit.saveUserInfo();
    expect(server.requests).toEqual([]);
    expect(cubit.state.status).toBe('invalid');
    expect(cubit.state.formData.phone.displayError).toBe('empty');
    expect(cubit.state.formData.birthDate.displayError).toBe('empty');
  });

  it('publishes its message, then queues the failure title behind it, and resolves', async () => {
    answer = () => ({ status: 422, json: { success: false, error: { message: 'Telefon invalid' } } });
    const cubit = formFor(profile());
    // Plays the part of the screen: it shows the message as soon as the failure state is
    // published. The failure is reported after that state is emitted, so its title comes second in
    // the queue.
    cubit.subscribe((state) => {
      if (state.status === 'submissionFailure') snackBars.showSingle({ message: state.errorMessage ?? '' });
    });
    cubit.phoneChanged('0744111222');
    // The screen does not wait for the save, so even a failed one must resolve instead of
    // rejecting.
    await expect(cubit.saveUserInfo()).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'Eroare la salvarea informațiilor',
    });
    expect(snackBars.pending.map((bar) => bar.message)).toEqual([
      'Eroare la salvarea informațiilor',
      'Telefon invalid',
    ]);
    // The next edit replaces the finished save's status, so the screen reacts once per save.
    cubit.phoneChanged('0744111223');
    expect(cubit.state.status).toBe('valid');
  });

  it('publishes and reports nothing when closed before the answer', async () => {
    const release = deferred<Answer>();
    answer = () => release.promise;
    const reported: unknown[] = [];
    // Passes its own reporter, so that a failure handed on after closing would be recorded here
    // instead of going to the default handler.
    const cubit = new UserInfoFormCubit(
      new UserInfoRepositoryImpl(new UserInfoApi(testAxios(server.url))),
      (error) => reported.push(error),
    );
    cubit.initializeFromProfile(profile());
    cubit.phoneChanged('0744111222');
    const saving = cubit.saveUserInfo();
    // Closing comes before the answer is released, so the 500 reaches a closed cubit. The last
    // status stays "submissionInProgress", as neither a failure state nor a report may follow.
    await cubit.close();
    release.resolve({ status: 500, json: { success: false } });
    await saving;
    expect(cubit.state.status).toBe('submissionInProgress');
    expect(reported).toEqual([]);
  });
});
