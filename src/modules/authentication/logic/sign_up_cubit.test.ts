/*
 * Checks the sign-up cubit against a fake repository, with no screen or network. A test drives the
 * cubit as a form would: it edits the fields, calls signUp, then compares the statuses and field
 * errors with what is expected. Validation comes first, then the registration itself: what is
 * sent, how failures read, what an edit or a toggle does afterwards, and what happens when the
 * cubit closes early. Each test builds its own cubit, so nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import {
  ApiResponseFailure,
  type Failure,
  GenericFailure,
  NetworkFailure,
  TimeoutFailure,
} from '@/core/failures/failure';
import { SignInFieldMessages } from '../ui/sign_in_field_messages';
import type { RegisterRequestBody } from './auth_request_bodies';
import { SignUpCubit } from './sign_up_cubit';
import type { SignUpState, SignUpStatus } from './sign_up_state';

/** A repository whose registration answers with the queued results in turn, success when none is left. */
function setup(...answers: Failure[]) {
  // The mock takes failures off this copy one call at a time: setup(new NetworkFailure()) fails
  // the first registration and lets the second succeed, because shift gives undefined on an empty
  // list.
  const queue = [...answers];
  const register = vi.fn((_body: RegisterRequestBody): Promise<Either<Failure, void>> => {
    const failure = queue.shift();
    return Promise.resolve(failure === undefined ? right(undefined) : left(failure));
  });
  const cubit = new SignUpCubit({ register });
  // Collects states from the subscription on. Edits publish too, so tests on the order of statuses
  // look only at the tail of this list.
  const published: SignUpState[] = [];
  cubit.subscribe((state) => published.push(state));
  const statuses = () => published.map((state) => state.status);
  return { cubit, register, published, statuses };
}

/**
 * Goes through displayError, so the messages are those a field would show: null while an input is
 * still unedited.
 */
const messagesOf = (state: SignUpState) => ({
  email: SignInFieldMessages.email(state.signUpFormState.email.displayError),
  password: SignInFieldMessages.password(state.signUpFormState.password.displayError),
});

describe('SignUpCubit validation', () => {
  it('on a pristine form shows both field errors, keeps the status and sends nothing', async () => {
    const { cubit, register } = setup();
    expect(messagesOf(cubit.state)).toEqual({ email: null, password: null });
    await cubit.signUp();
    expect(register).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe<SignUpStatus>('initial');
    expect(messagesOf(cubit.state)).toEqual({
      email: 'Email-ul este obligatoriu',
      password: 'Parola este obligatorie',
    });
  });

  // Both fields count as edited here, so a null message means that the value passed, not that its
  // error is still hidden. The second row differs from a valid address only by its trailing blank,
  // so it would fail if the input were trimmed before validation.
  it.each([
    ['an e-mail without a domain', 'ana@tomvale', 'Parola123!', 'Email-ul nu este valid', null],
    ['an e-mail with a blank at the end', 'ana@tomvale.ro ', 'Parola123!', 'Email-ul nu este valid', null],
    ['an empty password', 'ana@tomvale.ro', '', null, 'Parola este obligatorie'],
  ])('refuses %s', async (_, email, password, emailMessage, passwordMessage) => {
    const { cubit, register } = setup();
    cubit.emailChanged(email);
    cubit.passwordChanged(password);
    await cubit.signUp();
    expect(register).not.toHaveBeenCalled();
    expect(messagesOf(cubit.state)).toEqual({ email: emailMessage, password: passwordMessage });
  });

  it('shows an e-mail error after the first keystroke, before the password is touched', () => {
    const { cubit } = setup();
    cubit.emailChanged('a');
    expect(messagesOf(cubit.state)).toEqual({ email: 'Email-ul nu este valid', password: null });
  });
});

describe('SignUpCubit.signUp', () => {
  it('registers with the values exactly as typed and asks for the code', async () => {
    const { cubit, register, statuses } = setup();
    cubit.emailChanged('Ana.Pop+carti@Tomvale.RO');
    cubit.passwordChanged(' Parola 123 ');
    await cubit.signUp();
    expect(register).toHaveBeenCalledExactlyOnceWith({
      email: 'Ana.Pop+carti@Tomvale.RO',
      password: ' Parola 123 ',
    });
    // The two edits publish before these, so the last two belong to signUp: one before the call,
    // one after the answer.
    expect(statuses().slice(-2)).toEqual<SignUpStatus[]>(['registering', 'codeRequested']);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it.each<[string, Failure, string]>([
    [
      'a refusal of the back end shows its message',
      new ApiResponseFailure('Există deja un cont cu această adresă de email.'),
      'Există deja un cont cu această adresă de email.',
    ],
    ['a network failure shows the fixed text', new NetworkFailure(), 'A apărut o eroare'],
    ['a time-out shows the fixed text', new TimeoutFailure(), 'A apărut o eroare'],
    ['any other failure shows the fixed text', new GenericFailure(), 'A apărut o eroare'],
  ])('%s', async (_, failure, message) => {
    const { cubit } = setup(failure);
    cubit.emailChanged('ana@tomvale.ro');
    cubit.passwordChanged('Parola123!');
    await cubit.signUp();
    expect(cubit.state.status).toBe<SignUpStatus>('failure');
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state.signUpFormState.email.value).toBe('ana@tomvale.ro');
    expect(cubit.state.signUpFormState.password.value).toBe('Parola123!');
  });

  it('a second press after a failure runs the registration and the failure again', async () => {
    // Two queued failures, one for each press; with a single one the second press would end in
    // codeRequested. The status passes through registering between them, so a listener that
    // compares statuses sees the second failure as a change.
    const { cubit, register, statuses } = setup(new NetworkFailure(), new NetworkFailure());
    cubit.emailChanged('ana@tomvale.ro');
    cubit.passwordChanged('Parola123!');
    await cubit.signUp();
    await cubit.signUp();
    expect(register).toHaveBeenCalledTimes(2);
    expect(statuses().slice(-4)).toEqual<SignUpStatus[]>([
      'registering',
      'failure',
      'registering',
      'failure',
    ]);
  });

  it('an edit after a failure returns to initial and drops the message', async () => {
    const { cubit } = setup(new GenericFailure());
    cubit.emailChanged('ana@tomvale.ro');
    cubit.passwordChanged('Parola123!');
    await cubit.signUp();
    cubit.passwordChanged('Parola1234!');
    expect(cubit.state.status).toBe<SignUpStatus>('initial');
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('toggling the visibility keeps the status and the typed values', async () => {
    const { cubit } = setup(new GenericFailure());
    cubit.emailChanged('ana@tomvale.ro');
    cubit.passwordChanged('Parola123!');
    await cubit.signUp();
    cubit.togglePasswordVisibility();
    expect(cubit.state.status).toBe<SignUpStatus>('failure');
    expect(cubit.state.signUpFormState.isPasswordVisible).toBe(true);
    expect(cubit.state.signUpFormState.email.value).toBe('ana@tomvale.ro');
    expect(cubit.state.signUpFormState.password.value).toBe('Parola123!');
  });

  it('publishes nothing once closed while the registration runs', async () => {
    // Placeholder until the promise's executor stores its resolve function here. The executor runs
    // inside register, which signUp reaches before its first await, so answer is set by the time
    // signUp returns its promise. That needs valid fields: with a refused form register would not
    // run.
    let answer: (result: Either<Failure, void>) => void = () => {};
    const register = vi.fn(() => new Promise<Either<Failure, void>>((resolve) => (answer = resolve)));
    const cubit = new SignUpCubit({ register });
    cubit.emailChanged('ana@tomvale.ro');
    cubit.passwordChanged('Parola123!');
    const signingUp = cubit.signUp();
    await cubit.close();
    answer(right(undefined));
    await signingUp;
    // The late success must leave the last state from before the close in place.
    expect(cubit.state.status).toBe<SignUpStatus>('registering');
  });
});
