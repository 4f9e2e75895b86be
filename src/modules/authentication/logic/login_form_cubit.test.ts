/*
 * Runs a LoginFormCubit over a fake session and checks the chain of statuses, the bodies sent and
 * the messages shown. Edits are judged at once, a login validates before it sends, and the Google
 * sign-in skips the validation; both sign-ins end in the same success or failure states. The setup
 * helper gives the fake one fixed answer and records the statuses, and the test of a closed page
 * builds its own session to control when the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/base/either';
import { ApiFailure, type Failure, GenericFailure, NoInternetFailure } from '@/core/failures/failure';
import type { LoginRequestBody } from './auth_request_bodies';
import { LoginFormCubit, type LoginSession } from './login_form_cubit';
import { LoginFormState, type LoginFormStatus } from './login_form_state';
import type { TokenResponse } from './token_response';

const TOKEN: TokenResponse = { success: true, token: 'a.b.c' };

/** A session whose logins answer with what each test gives, recording the bodies sent. */
function fakeSession(answer: Failure | null = null) {
  // Built once and returned by both ways of signing in, so repeated calls in one test get the same
  // answer.
  const result = answer === null ? right(TOKEN) : left(answer);
  return {
    login: vi.fn((_body: LoginRequestBody) => Promise.resolve(result)),
    socialLogin: vi.fn(() => Promise.resolve(result)),
  } satisfies LoginSession;
}

function setup(answer: Failure | null = null) {
  const session = fakeSession(answer);
  const cubit = new LoginFormCubit(session);
  const statuses: LoginFormStatus[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  return { session, cubit, statuses };
}

describe('LoginFormCubit edits', () => {
  it.each<[string, string, string, LoginFormStatus]>([
    ['an e-mail without a domain', 'ana', '', 'invalid'],
    ['a valid e-mail with the password untouched', 'ana@carte.ro', '', 'invalid'],
    ['both inputs valid', 'ana@carte.ro', 'x', 'valid'],
  ])('%s gives %s', (_, email, password, expected) => {
    const { cubit } = setup();
    cubit.emailChanged(email);
    // An empty password in the table means no edit at all, so the field stays pure. The status is
    // invalid all the same, because it depends on validity and not on whether a field was touched.
    if (password !== '') cubit.passwordChanged(password);
    expect(cubit.state.status).toBe(expected);
  });

  it('shows the e-mail error after the first keystroke but not yet the password one', () => {
    const { cubit } = setup();
    cubit.emailChanged('a');
    expect(cubit.state.email.displayError).toBe('invalid');
    expect(cubit.state.password.displayError).toBeNull();
  });

  it('flips the password visibility and nothing else', () => {
    const { cubit } = setup();
    cubit.emailChanged('ana');
    // Comparing with the whole earlier state also catches a toggle that would recompute the status
    // or touch an input.
    const before = cubit.state;
    cubit.togglePasswordVisibility();
    expect(cubit.state).toEqual({ ...before, isPasswordVisible: true });
  });
});

describe('LoginFormCubit.login', () => {
  it('on the untouched form sends nothing and shows both messages', async () => {
    const { cubit, session, statuses } = setup();
    await cubit.login();

    expect(session.login).not.toHaveBeenCalled();
    // A refused login emits once, with the dirty inputs and the status together, and
    // submissionInProgress does not appear.
    expect(statuses).toEqual(['invalid']);
    expect(cubit.state.email.displayError).toBe('empty');
    expect(cubit.state.password.displayError).toEqual(['empty']);
  });

  it('sends the e-mail and the password exactly as typed', async () => {
    const { cubit, session, statuses } = setup();
    cubit.emailChanged('Ana.Pop@Carte.RO');
    cubit.passwordChanged(' Parolă 1 ');
    // The two edits have recorded invalid and then valid. Setting the length empties the very
    // array the subscription pushes to, so only the statuses of the login remain.
    statuses.length = 0;

    await cubit.login();

    expect(session.login).toHaveBeenCalledExactlyOnceWith({
      email: 'Ana.Pop@Carte.RO',
      password: ' Parolă 1 ',
    });
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
  });

  it.each<[string, Failure]>([
    ['the back end refuses', new ApiFailure('Email sau parolă incorectă.')],
    ['there is no connection', new NoInternetFailure()],
  ])('keeps the typed values and takes the failure text when %s', async (_, failure) => {
    const { cubit } = setup(failure);
    cubit.emailChanged('membru@tomvale.test');
    cubit.passwordChanged('gresita');

    await cubit.login();

    // The message is the failure's own title; unlike the password reset, this form has no fallback
    // text.
    expect(cubit.state).toMatchObject({ status: 'submissionFailure', errorMessage: failure.getTitle() });
    expect([cubit.state.email.value, cubit.state.password.value]).toEqual(['membru@tomvale.test', 'gresita']);
  });

  it('passes through submissionInProgress between two failures, so each can be reported', async () => {
    const { cubit, statuses } = setup(new ApiFailure('Email sau parolă incorectă.'));
    cubit.emailChanged('membru@tomvale.test');
    cubit.passwordChanged('gresita');
    statuses.length = 0;

    await cubit.login();
    // A failed submission does not block the next one: login looks at the inputs, which are still
    // valid, and not at the status.
    await cubit.login();

    expect(statuses).toEqual([
      'submissionInProgress',
      'submissionFailure',
      'submissionInProgress',
      'submissionFailure',
    ]);
  });

  it('publishes nothing when the page closed while the login ran', async () => {
    // Does nothing until the session's login is called; the promise then puts its resolve function
    // here, and the test decides when the answer comes.
    let answer: (value: ReturnType<typeof right<TokenResponse>>) => void = () => {};
    const session: LoginSession = {
      login: () => new Promise((resolve) => (answer = resolve)),
      socialLogin: vi.fn(),
    };
    const cubit = new LoginFormCubit(session);
    cubit.emailChanged('membru@tomvale.test');
    cubit.passwordChanged('Parola123!');
    // Not awaited, as the promise stays open until answer is called. By the time this line
    // returns, the request has started and submissionInProgress is emitted, so close() falls in
    // the middle of the login.
    const login = cubit.login();
    await cubit.close();
    answer(right(TOKEN));
    await login;

    // The success that arrives after close() must not be emitted, so the last status before
    // closing remains.
    expect(cubit.state.status).toBe('submissionInProgress');
  });
});

describe('LoginFormCubit.googleLogin', () => {
  it('runs from the empty, untouched form without validating it', async () => {
    const { cubit, session, statuses } = setup();
    await cubit.googleLogin();

    expect(session.socialLogin).toHaveBeenCalledTimes(1);
    expect(session.login).not.toHaveBeenCalled();
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    // The inputs stay pure, so signing in with Google does not light up errors on fields the
    // member left empty.
    expect(cubit.state.email.isPure).toBe(true);
  });

  it('ends a cancelled Google sign-in with the generic failure text', async () => {
    // The fake only returns the failure a cancelled sign-in is taken to give; the cancelling
    // itself is not played out here.
    const { cubit } = setup(GenericFailure.instance);
    await cubit.googleLogin();
    expect(cubit.state).toMatchObject({ status: 'submissionFailure', errorMessage: 'A apărut o eroare' });
  });
});

describe('LoginFormState', () => {
  it('names the typed e-mail in its text form but never the password', () => {
    const { cubit } = setup();
    cubit.emailChanged('ana@carte.ro');
    cubit.passwordChanged('Parola123!');
    const text = LoginFormState.toString(cubit.state);
    // The e-mail is checked in its exact text form, so that the absence of the password below is
    // not merely the result of an empty text.
    expect(text).toContain('email: Email(ana@carte.ro, pure: false)');
    expect(text).not.toContain('Parola123!');
  });
});
