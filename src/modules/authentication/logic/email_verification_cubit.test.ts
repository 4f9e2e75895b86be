/*
 * Checks the e-mail verification cubit without any network: `setup` gives it an object with just
 * the code check, whose answers are queued failures. The tests follow the form from its first
 * state through refused input to sent codes and their outcomes. Since `setup` records the status
 * of every publication, they can check the path as well as the end state. Errors are compared as
 * the Romanian texts the user reads, through `messagesOf`.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure, NetworkFailure, TimeoutFailure } from '@/core/failures/failure';
import { SignInFieldMessages } from '../ui/sign_in_field_messages';
import type { ValidateEmailCodeRequestBody } from './auth_request_bodies';
import { EmailVerificationCubit } from './email_verification_cubit';
import type { EmailVerificationState, EmailVerificationStatus } from './email_verification_state';

/** A repository whose code check answers with the queued results in turn, success when none is left. */
function setup(email?: string, ...answers: Failure[]) {
  const queue = [...answers];
  const validateRegisterCode = vi.fn(
    (_body: ValidateEmailCodeRequestBody): Promise<Either<Failure, void>> => {
      // `shift` on an empty queue gives undefined, which becomes success. With one queued failure,
      // the first check fails and a second one would pass.
      const failure = queue.shift();
      return Promise.resolve(failure === undefined ? right(undefined) : left(failure));
    },
  );
  const cubit = new EmailVerificationCubit({ validateRegisterCode }, email);
  const statuses: EmailVerificationStatus[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, validateRegisterCode, statuses };
}

/**
 * Goes through `displayError`, so it reports what the screen would show, with null for a field
 * that shows no error.
 */
const messagesOf = (state: EmailVerificationState) => ({
  email: SignInFieldMessages.email(state.email.displayError),
  code: SignInFieldMessages.code(state.code.displayError),
});

describe('EmailVerificationCubit first state', () => {
  // An empty e-mail counts as none: the field is shown, as if the route had brought nothing.
  it.each([
    ['no e-mail', undefined, true, ''],
    ['an empty e-mail', '', true, ''],
    ['an e-mail', 'ana+carti@tomvale.ro', false, 'ana+carti@tomvale.ro'],
  ])('with %s', (_, email, showEmailField, value) => {
    const { cubit } = setup(email);
    expect(cubit.state.showEmailField).toBe(showEmailField);
    expect(cubit.state.email.value).toBe(value);
    expect(cubit.state.status).toBe<EmailVerificationStatus>('initial');
    // An empty form is not yet valid, but its errors stay hidden until the user submits.
    expect(messagesOf(cubit.state)).toEqual({ email: null, code: null });
  });
});

describe('EmailVerificationCubit validation', () => {
  it('with an e-mail from the route, an empty code is refused and only the code error shows', async () => {
    const { cubit, validateRegisterCode } = setup('ana@tomvale.ro');
    await cubit.validateCode();
    expect(validateRegisterCode).not.toHaveBeenCalled();
    expect(messagesOf(cubit.state)).toEqual({ email: null, code: 'Codul este obligatoriu' });
  });

  it('without one, both errors show and nothing is sent', async () => {
    const { cubit, validateRegisterCode, statuses } = setup();
    await cubit.validateCode();
    expect(validateRegisterCode).not.toHaveBeenCalled();
    // The refused attempt publishes once, to reveal the errors, and never enters `loading`.
    expect(statuses).toEqual<EmailVerificationStatus[]>(['initial']);
    expect(messagesOf(cubit.state)).toEqual({
      email: 'Email-ul este obligatoriu',
      code: 'Codul este obligatoriu',
    });
  });

  // One digit either side of the required six.
  it.each([
    ['5 digits', '12345'],
    ['7 digits', '1234567'],
  ])('a code of %s is refused with the length message', async (_, code) => {
    const { cubit, validateRegisterCode } = setup('ana@tomvale.ro');
    cubit.codeChanged(code);
    await cubit.validateCode();
    expect(validateRegisterCode).not.toHaveBeenCalled();
    expect(messagesOf(cubit.state).code).toBe('Codul trebuie să aibă 6 cifre');
  });

  it('a typed e-mail that is no address blocks a valid code', async () => {
    const { cubit, validateRegisterCode } = setup();
    cubit.emailChanged('ana@');
    cubit.codeChanged('123456');
    await cubit.validateCode();
    expect(validateRegisterCode).not.toHaveBeenCalled();
    // The code is valid and shows no error, so the e-mail alone holds the request back.
    expect(messagesOf(cubit.state)).toEqual({ email: 'Email-ul nu este valid', code: null });
  });
});

describe('EmailVerificationCubit.validateCode', () => {
  it.each([
    ['from the route, sent unchanged', 'Ana+Carti@Tomvale.RO', undefined],
    ['typed on the screen', undefined, 'ana@tomvale.ro'],
  ])('sends the e-mail %s and the code', async (_, routeEmail, typed) => {
    const { cubit, validateRegisterCode, statuses } = setup(routeEmail);
    if (typed !== undefined) cubit.emailChanged(typed);
    // The leading zero shows that the code travels as text; as a number it would shrink to 42517.
    cubit.codeChanged('042517');
    await cubit.validateCode();
    expect(validateRegisterCode).toHaveBeenCalledExactlyOnceWith({
      email: routeEmail ?? typed,
      code: '042517',
    });
    // Typing publishes states too, so only the last two belong to the request.
    expect(statuses.slice(-2)).toEqual<EmailVerificationStatus[]>(['loading', 'success']);
  });

  // Only the back end's own refusal brings a text of its own; the other two failures share one
  // fixed message.
  it.each<[string, Failure, string]>([
    [
      'a refusal of the back end shows its message',
      new ApiResponseFailure('Codul de validare este incorect.'),
      'Codul de validare este incorect.',
    ],
    ['a network failure shows the fixed text', new NetworkFailure(), 'Cod incorect sau expirat'],
    ['a time-out shows the fixed text', new TimeoutFailure(), 'Cod incorect sau expirat'],
  ])('%s and keeps the typed code', async (_, failure, message) => {
    const { cubit } = setup('ana@tomvale.ro', failure);
    cubit.codeChanged('111111');
    await cubit.validateCode();
    expect(cubit.state.status).toBe<EmailVerificationStatus>('failure');
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state.code.value).toBe('111111');
  });

  it('the same wrong code twice passes through loading each time', async () => {
    const wrong = () => new ApiResponseFailure('Codul de validare este incorect.');
    const { cubit, statuses } = setup('ana@tomvale.ro', wrong(), wrong());
    cubit.codeChanged('111111');
    await cubit.validateCode();
    await cubit.validateCode();
    // Two attempts give two pairs. The second `loading` separates two otherwise identical
    // failures, so a listener can notice the repeat.
    expect(statuses.slice(-4)).toEqual<EmailVerificationStatus[]>([
      'loading',
      'failure',
      'loading',
      'failure',
    ]);
  });

  it('an edit after a failure returns to initial and keeps the message', async () => {
    const { cubit } = setup('ana@tomvale.ro', new NetworkFailure());
    cubit.codeChanged('111111');
    await cubit.validateCode();
    // Dropping one digit is enough to leave `failure`. The old message stays in the state, so the
    // status, not the presence of a message, tells whether the last attempt failed.
    cubit.codeChanged('11111');
    expect(cubit.state.status).toBe<EmailVerificationStatus>('initial');
    expect(cubit.state.errorMessage).toBe('Cod incorect sau expirat');
  });
});
