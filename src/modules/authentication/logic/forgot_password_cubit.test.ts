/*
 * Drives a ForgotPasswordCubit against a faked repository and checks what it sends, which statuses
 * it passes through and which messages its inputs lead to. The setup helper queues the answers and
 * records the statuses; onResetStep builds on it by running the first step, so the reset tests
 * start after a code was requested. Input errors are read as the Romanian text made from
 * displayError, which covers both the validation and the moment an error becomes visible. Calls
 * are awaited before the checks, save in one test that leaves a call open on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure, GenericFailure, NetworkFailure } from '@/core/failures/failure';
import { SignInFieldMessages } from '../ui/sign_in_field_messages';
import type { RecoverPasswordRequestBody, ValidateRecoveryCodeRequestBody } from './auth_request_bodies';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import type { ForgotPasswordState, ForgotPasswordStatus } from './forgot_password_state';

/**
 * Null stands for success, so a queue such as [null, failure] lets the first call pass and the
 * second fail.
 */
type Answer = Failure | null;
const answer = (failure: Answer): Promise<Either<Failure, void>> =>
  Promise.resolve(failure === null ? right(undefined) : left(failure));

/** Each call answers with its queued results in turn, success when none is left. */
function setup({ recover = [], validate = [] }: { recover?: Answer[]; validate?: Answer[] } = {}) {
  // An empty queue makes shift() return undefined, which ?? turns into null, the success answer.
  // The queue is consumed as calls come in, so the order of the array is the order of the calls.
  const recoverPassword = vi.fn((_body: RecoverPasswordRequestBody) => answer(recover.shift() ?? null));
  const validateRecoveryCode = vi.fn((_body: ValidateRecoveryCodeRequestBody) =>
    answer(validate.shift() ?? null),
  );
  const cubit = new ForgotPasswordCubit({ recoverPassword, validateRecoveryCode });
  const statuses: ForgotPasswordStatus[] = [];
  // Records the status of every emitted state, edits included. That is why the tests compare only
  // the last entries with slice(-2) or at(-1).
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, recoverPassword, validateRecoveryCode, statuses };
}

/**
 * Null means that no error is shown, which is also the case for an invalid input that is still
 * pure.
 */
const resetMessages = ({ resetPasswordState: reset }: ForgotPasswordState) => ({
  code: SignInFieldMessages.code(reset.code.displayError),
  password: SignInFieldMessages.password(reset.password.displayError),
  confirmation: SignInFieldMessages.confirmPassword(reset.confirmedPassword.displayError),
});

/** A holder past the first step, as the reset screen finds it. */
async function onResetStep(options: Parameters<typeof setup>[0] = {}) {
  // With a failure queued under recover, the holder comes back in the failure status instead of
  // codeRequested; the failure tests of requestCode use it that way.
  const context = setup(options);
  context.cubit.emailChanged('ana@tomvale.ro');
  await context.cubit.requestCode();
  return context;
}

/**
 * The one password goes into both fields, so with the defaults the form is valid. The two password
 * edits could also be swapped, because passwordChanged judges the confirmation again.
 */
function fillReset(cubit: ForgotPasswordCubit, code = '123456', password = 'ParolaNoua1') {
  cubit.codeChanged(code);
  cubit.passwordChanged(password);
  cubit.confirmedPasswordChanged(password);
}

describe('ForgotPasswordCubit.requestCode', () => {
  it.each([
    ['an untouched e-mail', null, 'Email-ul este obligatoriu'],
    ['an e-mail without a domain', 'ana@tomvale', 'Email-ul nu este valid'],
  ])('refuses %s and sends nothing', async (_, typed, message) => {
    const { cubit, recoverPassword } = setup();
    // For null the edit is skipped, so the e-mail is still pure when requestCode runs. Its message
    // can then only come from requestCode marking the input dirty.
    if (typed !== null) cubit.emailChanged(typed);
    await cubit.requestCode();
    expect(recoverPassword).not.toHaveBeenCalled();
    // A refusal replaces the e-mail input alone and leaves the status untouched, so requestingCode
    // is not reached.
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('initial');
    expect(SignInFieldMessages.email(cubit.state.requestCodeState.email.displayError)).toBe(message);
  });

  it('asks for a code for the e-mail as typed', async () => {
    const { cubit, recoverPassword, statuses } = setup();
    cubit.emailChanged('Ana.Pop@Tomvale.RO');
    await cubit.requestCode();
    expect(recoverPassword).toHaveBeenCalledExactlyOnceWith({ email: 'Ana.Pop@Tomvale.RO' });
    // The edit before the request has already recorded an initial, which slice(-2) leaves out.
    expect(statuses.slice(-2)).toEqual<ForgotPasswordStatus[]>(['requestingCode', 'codeRequested']);
  });

  it.each<[string, Failure, string]>([
    [
      'a refusal shows the back end’s message',
      new ApiResponseFailure('Email-ul nu este valid.'),
      'Email-ul nu este valid.',
    ],
    ['a network failure shows the fixed text', new NetworkFailure(), 'Eroare la trimiterea codului'],
  ])('%s', async (_, failure, message) => {
    const { cubit } = await onResetStep({ recover: [failure] });
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('failure');
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state.requestCodeState.email.value).toBe('ana@tomvale.ro');
  });
});

describe('ForgotPasswordCubit reset form', () => {
  it('on an untouched form shows all three errors and sends nothing', async () => {
    const { cubit, validateRecoveryCode } = await onResetStep();
    // The inputs are empty and invalid here but still pure, so no error shows until the form is
    // submitted.
    expect(resetMessages(cubit.state)).toEqual({ code: null, password: null, confirmation: null });
    await cubit.validateAndResetPassword();
    expect(validateRecoveryCode).not.toHaveBeenCalled();
    // The refused submit changes only the inputs; the status left by the first step stays.
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('codeRequested');
    expect(resetMessages(cubit.state)).toEqual({
      code: 'Codul este obligatoriu',
      password: 'Parola este obligatorie',
      confirmation: 'Confirmarea parolei este obligatorie',
    });
  });

  it('typing a new password judges the untouched confirmation at once', async () => {
    const { cubit } = await onResetStep();
    // passwordChanged rebuilds the confirmation as dirty with its old value, here the empty one,
    // so it reports a missing confirmation although that field was not typed in.
    cubit.passwordChanged('P');
    expect(resetMessages(cubit.state).confirmation).toBe('Confirmarea parolei este obligatorie');
  });

  it('changing the password after a matching confirmation shows the mismatch at once', async () => {
    const { cubit } = await onResetStep();
    cubit.passwordChanged('ParolaNoua1');
    cubit.confirmedPasswordChanged('ParolaNoua1');
    expect(resetMessages(cubit.state).confirmation).toBeNull();
    // The confirmation still holds ParolaNoua1 but is now compared with ParolaNoua12. Without the
    // rebuild in passwordChanged it would go on matching the old password.
    cubit.passwordChanged('ParolaNoua12');
    expect(resetMessages(cubit.state).confirmation).toBe('Parolele nu se potrivesc');
  });

  it.each([
    ['a short code', '12345', 'ParolaNoua1', 'ParolaNoua1', { code: 'Codul trebuie să aibă 6 cifre' }],
    [
      'a confirmation in another case',
      '123456',
      'ParolaNoua1',
      'parolanoua1',
      { confirmation: 'Parolele nu se potrivesc' },
    ],
  ])('refuses %s and sends nothing', async (_, code, password, confirmation, messages) => {
    const { cubit, validateRecoveryCode } = await onResetStep();
    cubit.codeChanged(code);
    cubit.passwordChanged(password);
    cubit.confirmedPasswordChanged(confirmation);
    await cubit.validateAndResetPassword();
    expect(validateRecoveryCode).not.toHaveBeenCalled();
    // The expected messages are spread over three nulls, so each case also proves that the other
    // two inputs show no error.
    expect(resetMessages(cubit.state)).toEqual({
      code: null,
      password: null,
      confirmation: null,
      ...messages,
    });
  });

  it('the visibility toggles flip their own flag and keep the status', async () => {
    const { cubit } = await onResetStep();
    // The toggles emit without going through editReset, which would put the status back to
    // initial.
    cubit.togglePasswordVisibility();
    expect(cubit.state.resetPasswordState.isPasswordVisible).toBe(true);
    expect(cubit.state.resetPasswordState.isConfirmPasswordVisible).toBe(false);
    cubit.toggleConfirmPasswordVisibility();
    expect(cubit.state.resetPasswordState.isConfirmPasswordVisible).toBe(true);
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('codeRequested');
  });
});

describe('ForgotPasswordCubit.validateAndResetPassword', () => {
  it('sends the first step’s e-mail with the code and the new password', async () => {
    const { cubit, validateRecoveryCode, statuses } = await onResetStep();
    // The leading zeros show that the code travels as text, and the spaces and diacritics that the
    // password is sent unchanged.
    fillReset(cubit, '009876', 'Parolă Nouă 1');
    await cubit.validateAndResetPassword();
    expect(validateRecoveryCode).toHaveBeenCalledExactlyOnceWith({
      email: 'ana@tomvale.ro',
      code: '009876',
      password: 'Parolă Nouă 1',
    });
    expect(statuses.slice(-2)).toEqual<ForgotPasswordStatus[]>(['validatingCode', 'success']);
  });

  it.each<[string, Failure, string]>([
    [
      'a refusal shows the back end’s message',
      new ApiResponseFailure('Codul de validare a expirat. Solicită un cod nou.'),
      'Codul de validare a expirat. Solicită un cod nou.',
    ],
    ['any other failure shows the fixed text', new GenericFailure(), 'Cod invalid sau expirat'],
  ])('%s and keeps the typed values', async (_, failure, message) => {
    const { cubit } = await onResetStep({ validate: [failure] });
    fillReset(cubit);
    await cubit.validateAndResetPassword();
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('failure');
    expect(cubit.state.errorMessage).toBe(message);
    // The failure callback spreads the current state, so the member can correct one field without
    // typing the rest again.
    expect(cubit.state.resetPasswordState.code.value).toBe('123456');
    expect(cubit.state.resetPasswordState.password.value).toBe('ParolaNoua1');
  });

  it('drops the answer of a reset step the member has already left', async () => {
    const { cubit } = await onResetStep({ validate: [new GenericFailure()] });
    fillReset(cubit);
    // Left without await on purpose: the call runs up to its request and remembers visit 0, then
    // resetPasswordFields raises the counter to 1, and the late failure is dropped because 0 and 1
    // differ. Awaiting it first would let the reset clear the failure afterwards, and the test
    // would pass without reaching that check.
    const validating = cubit.validateAndResetPassword();
    cubit.resetPasswordFields();
    await validating;
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('initial');
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('an edit keeps the last message until the reset step starts over', async () => {
    const { cubit } = await onResetStep({ validate: [new GenericFailure()] });
    fillReset(cubit);
    await cubit.validateAndResetPassword();
    // editReset puts the status back to initial but does not touch errorMessage, so a screen has
    // to go by the status to know whether the message is current.
    cubit.codeChanged('654321');
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('initial');
    expect(cubit.state.errorMessage).toBe('Cod invalid sau expirat');
  });
});

describe('ForgotPasswordCubit.resetPasswordFields', () => {
  it('empties the reset step and the message, keeps the e-mail, and a new request works again', async () => {
    const { cubit, recoverPassword, statuses } = await onResetStep({ validate: [new GenericFailure()] });
    fillReset(cubit);
    // Made visible first, so that the false expected after the reset proves the flag was really
    // put back.
    cubit.togglePasswordVisibility();
    await cubit.validateAndResetPassword();
    cubit.resetPasswordFields();
    expect(cubit.state.status).toBe<ForgotPasswordStatus>('initial');
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.requestCodeState.email.value).toBe('ana@tomvale.ro');
    const reset = cubit.state.resetPasswordState;
    expect([reset.code.value, reset.password.value, reset.confirmedPassword.value]).toEqual(['', '', '']);
    // Being empty is not enough: a dirty empty input would show its error as soon as the step
    // opens again, so the inputs must be pure as well.
    expect([reset.code.isPure, reset.password.isPure, reset.confirmedPassword.isPure]).toEqual([
      true,
      true,
      true,
    ]);
    expect(reset.isPasswordVisible).toBe(false);
    // No e-mail is typed again; the kept one passes the check. The count of two is the request
    // made by onResetStep plus this one.
    await cubit.requestCode();
    expect(recoverPassword).toHaveBeenCalledTimes(2);
    expect(statuses.at(-1)).toBe<ForgotPasswordStatus>('codeRequested');
  });
});
