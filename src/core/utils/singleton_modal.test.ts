/*
 * Drives the modal with prompts whose ending the test controls, to pin when callers share one
 * prompt and when a new one opens. The slot must be taken before the prompt opens and freed before
 * its result is handed out. Both halves are tested, for answers as well as for errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingletonModal } from './singleton_modal';

/** A prompt that stays open until the test answers it. */
function controllablePrompt<T>() {
  // Placeholders until a prompt opens; each opening replaces them with the functions that settle
  // its own promise.
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const open = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Wrapped in arrow functions so that the latest resolver is looked up at call time; returning
  // the variables directly would hand out the empty placeholders for good.
  return { open, answer: (value: T) => answer(value), fail: (error: Error) => fail(error) };
}

describe('SingletonModal', () => {
  it('lets a second caller wait for the prompt already open and share its result', async () => {
    const modal = new SingletonModal<string>();
    const prompt = controllablePrompt<string>();
    const first = modal.show(prompt.open);
    const second = modal.show(prompt.open);
    // The prompt was opened synchronously inside the first show, so its resolver is already in
    // place here.
    prompt.answer('login');
    await expect(Promise.all([first, second])).resolves.toEqual(['login', 'login']);
    expect(prompt.open).toHaveBeenCalledTimes(1);
  });

  it('opens a new prompt once the previous one has closed', async () => {
    const modal = new SingletonModal<string>();
    const prompt = controllablePrompt<string>();
    const first = modal.show(prompt.open);
    prompt.answer('first');
    await first;
    const third = modal.show(prompt.open);
    expect(prompt.open).toHaveBeenCalledTimes(2);
    prompt.answer('again');
    await expect(third).resolves.toBe('again');
  });

  it('opens anew for a caller that asks as soon as it has the result', async () => {
    const modal = new SingletonModal<string>();
    const prompt = controllablePrompt<string>();
    // The second show runs in the first continuation after the result. If the slot were freed
    // after resolving in a later step, this call could get the old promise back and no second
    // prompt would open.
    const reopened = modal.show(prompt.open).then(() => modal.show(prompt.open));
    prompt.answer('first');
    // The reopening happens some microtasks later, so the test has to wait for it; answering
    // sooner would settle the first prompt again, to no effect.
    await vi.waitFor(() => expect(prompt.open).toHaveBeenCalledTimes(2));
    prompt.answer('second');
    await expect(reopened).resolves.toBe('second');
  });

  it('makes a caller wait while the prompt is still being opened', async () => {
    const modal = new SingletonModal<string>();
    let nested: Promise<string> | undefined;
    const open = vi.fn(() => {
      // Asks again from inside the opening itself. With the slot not yet taken, this would call
      // open again and recurse without end.
      nested = modal.show(open);
      return Promise.resolve('once');
    });
    await expect(modal.show(open)).resolves.toBe('once');
    await expect(nested).resolves.toBe('once');
    expect(open).toHaveBeenCalledTimes(1);
  });

  describe.each([
    ['rejects', () => Promise.reject(new Error('no overlay'))],
    [
      'throws before returning',
      (): Promise<string> => {
        throw new Error('no overlay');
      },
    ],
  ])('when opening %s', (_, failingOpen) => {
    // A rejection leaves the slot taken for a moment, so both callers share one promise. A
    // synchronous throw frees it before show returns, so the second caller opens anew and gets an
    // error of its own.
    it('passes the error to every waiting caller and frees the slot', async () => {
      const modal = new SingletonModal<string>();
      const first = modal.show(failingOpen);
      const second = modal.show(failingOpen);
      await expect(first).rejects.toThrow('no overlay');
      await expect(second).rejects.toThrow('no overlay');
      await expect(modal.show(() => Promise.resolve('opened'))).resolves.toBe('opened');
    });
  });

  it('passes a failure while open to every waiting caller', async () => {
    const modal = new SingletonModal<string>();
    const prompt = controllablePrompt<string>();
    // Both entries are the same pending promise, so one failure has to reach both.
    const waiters = [modal.show(prompt.open), modal.show(prompt.open)];
    prompt.fail(new Error('closed by the system'));
    for (const waiter of waiters) await expect(waiter).rejects.toThrow('closed by the system');
  });
});
