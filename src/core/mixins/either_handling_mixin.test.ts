/*
 * Checks how the mixin hands a call's result to a state holder, both while the holder is open and
 * after it was closed. Two small holders stand for the two styles: one whose callbacks return the
 * state to publish, and one whose callbacks only act and whose values must also pass a test. Each
 * has a plain method and a raising one, and each awaits the call before passing its result on. The
 * spies on the holders and the list of published states show what ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { type Failure, GenericFailure, NetworkFailure } from '@/core/failures/failure';
import { EitherHandlingMixin } from './either_handling_mixin';

type DeletionState = { readonly status: 'initial' | 'success' | 'failure'; readonly message?: string };

/** A call whose answer the test hands over later, so that the holder can be closed meanwhile. */
function pendingCall<T>() {
  // A placeholder that the promise executor replaces synchronously, so the function returned below
  // already settles the promise.
  let answer: (result: Either<Failure, T>) => void = () => {};
  const promise = new Promise<Either<Failure, T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

class DeletionCubit extends EitherHandlingMixin(SafeCubit<DeletionState>) {
  /**
   * The callbacks are spies that still return real states, so a test can check both whether they
   * ran and what was published.
   */
  readonly onFailure = vi.fn((failure: Failure): DeletionState => ({
    status: 'failure',
    message: failure.getTitle(),
  }));
  readonly onSuccess = vi.fn((): DeletionState => ({ status: 'success' }));
  /**
   * Holds the states emitted after construction; the tests expect the initial one not to appear
   * here.
   */
  readonly published: DeletionState[] = [];

  constructor() {
    super({ status: 'initial' });
    this.subscribe((state) => this.published.push(state));
  }

  async load(call: Promise<Either<Failure, string>>): Promise<void> {
    // The result is awaited before the mixin is called, so its closed check sees a holder that was
    // closed during the wait.
    this.handleEitherResult(await call, this.onFailure, this.onSuccess);
  }

  async loadOrThrow(call: Promise<Either<Failure, string>>): Promise<void> {
    this.handleEitherResultOrThrow(await call, this.onFailure, this.onSuccess);
  }
}

interface SaveAnswer {
  /**
   * The flag is what both save methods pass as the success test, so a right-hand value with
   * success false still counts as unsuccessful.
   */
  readonly success: boolean;
}

/** The callbacks record what they were given; the success test is the answer's flag. */
class SaveCubit extends EitherHandlingMixin(SafeCubit<string>) {
  /**
   * Takes either a failure or an answer, because an answer that fails the test goes to the same
   * callback.
   */
  readonly onFailure = vi.fn<(failureOrValue: Failure | SaveAnswer) => void>();
  readonly onSuccess = vi.fn<(value: SaveAnswer) => void>();

  constructor() {
    super('initial');
  }

  async save(call: Promise<Either<Failure, SaveAnswer>>): Promise<void> {
    this.handleResponseResult(await call, (answer) => answer.success, this.onFailure, this.onSuccess);
  }

  async saveOrThrow(call: Promise<Either<Failure, SaveAnswer>>): Promise<void> {
    this.handleResponseResultOrThrow(await call, (answer) => answer.success, this.onFailure, this.onSuccess);
  }
}

describe('handleEitherResult', () => {
  // The failure row expects the text that getTitle gives for a network failure, since the callback
  // copies it into the message.
  it.each([
    ['a value', right('done'), { status: 'success' }],
    ['a failure', left(new NetworkFailure()), { status: 'failure', message: 'Eroare de rețea' }],
  ])('publishes what the callback of %s returns', async (_, result, expected) => {
    const cubit = new DeletionCubit();
    await cubit.load(Promise.resolve(result));
    expect(cubit.published).toEqual([expected]);
  });

  it.each([
    ['value', right('done')],
    ['failure', left(new GenericFailure())],
  ])('publishes nothing and runs no callback for a %s that comes after close', async (_, result) => {
    const cubit = new DeletionCubit();
    const call = pendingCall<string>();
    const loading = cubit.load(call.promise);
    // Closing comes between starting the load and answering it, which is the case under test.
    // Answering first would let the result arrive at an open holder.
    await cubit.close();
    call.answer(result);
    // Waits until the method has handled the late result; checking earlier would pass without
    // proving anything.
    await loading;

    expect(cubit.onFailure).not.toHaveBeenCalled();
    expect(cubit.onSuccess).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({ status: 'initial' });
  });
});

describe('handleResponseResult', () => {
  it('hands a value that passes the test to the success callback', async () => {
    const cubit = new SaveCubit();
    const answer = { success: true };
    await cubit.save(Promise.resolve(right(answer)));
    expect(cubit.onSuccess).toHaveBeenCalledWith(answer);
    expect(cubit.onFailure).not.toHaveBeenCalled();
  });

  it.each<[string, Either<Failure, SaveAnswer>]>([
    ['a value that fails the test', right({ success: false })],
    ['a failure', left(new NetworkFailure())],
  ])('hands %s to the failure callback unchanged', async (_, result) => {
    const cubit = new SaveCubit();
    await cubit.save(Promise.resolve(result));
    expect(cubit.onFailure).toHaveBeenCalledTimes(1);
    // toBe compares identity, so the callback must get the very object inside the result, whether
    // that is the failure or the rejected answer.
    expect(cubit.onFailure.mock.calls[0][0]).toBe(result.value);
    expect(cubit.onSuccess).not.toHaveBeenCalled();
  });

  it('runs no callback once the holder is closed', async () => {
    const cubit = new SaveCubit();
    // The holder is closed before the call starts here, and the result is a failure, so a missing
    // closed check would show up as a call to onFailure.
    await cubit.close();
    await cubit.save(Promise.resolve(left(new NetworkFailure())));
    expect(cubit.onFailure).not.toHaveBeenCalled();
  });
});

describe('the raising forms', () => {
  it('account deletion publishes the failure state, then raises the failure', async () => {
    const cubit = new DeletionCubit();
    const failure = new NetworkFailure();

    // The same failure instance must be thrown, not a wrapped copy. Awaiting the rejection first
    // means the state has already been published when it is checked.
    await expect(cubit.loadOrThrow(Promise.resolve(left(failure)))).rejects.toBe(failure);
    expect(cubit.published).toEqual([{ status: 'failure', message: 'Eroare de rețea' }]);
  });

  it('account deletion raises the failure even when closed before the answer, publishing nothing', async () => {
    const cubit = new DeletionCubit();
    const call = pendingCall<string>();
    const deleting = cubit.loadOrThrow(call.promise);
    await cubit.close();
    const failure = new GenericFailure();
    // The method resumes only in a later microtask, so the expectation below attaches its handler
    // before the rejection happens.
    call.answer(left(failure));

    await expect(deleting).rejects.toBe(failure);
    expect(cubit.published).toEqual([]);
  });

  it('account deletion raises nothing for a value', async () => {
    const cubit = new DeletionCubit();
    // With a value the raising form acts just like the plain one: it publishes the success state
    // and the promise resolves with undefined.
    await expect(cubit.loadOrThrow(Promise.resolve(right('done')))).resolves.toBeUndefined();
    expect(cubit.published).toEqual([{ status: 'success' }]);
  });

  it('personal data runs the failure callback, then raises the failure', async () => {
    const cubit = new SaveCubit();
    const failure = new NetworkFailure();

    await expect(cubit.saveOrThrow(Promise.resolve(left(failure)))).rejects.toBe(failure);
    expect(cubit.onFailure).toHaveBeenCalledWith(failure);
  });

  it('personal data raises nothing for a value that fails the test', async () => {
    const cubit = new SaveCubit();
    // The value takes the failure callback, yet only the left side of a result is thrown, so the
    // promise resolves.
    await expect(cubit.saveOrThrow(Promise.resolve(right({ success: false })))).resolves.toBeUndefined();
    expect(cubit.onFailure).toHaveBeenCalledWith({ success: false });
  });

  it('personal data does nothing and raises nothing once closed', async () => {
    const cubit = new SaveCubit();
    await cubit.close();
    // Here the closed check comes before the throw, unlike in loadOrThrow, where a closed holder
    // still raises the failure.
    await expect(cubit.saveOrThrow(Promise.resolve(left(new NetworkFailure())))).resolves.toBeUndefined();
    expect(cubit.onFailure).not.toHaveBeenCalled();
  });
});
