import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';

/** The value of a result a test expects to succeed. */
export function valueOf<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`Expected a value, got ${result.value.getTitle()}`);
  return result.value;
}

/** The failure of a result a test expects to fail. */
export function failureOf<T>(result: Either<Failure, T>): Failure {
  if (result.kind === 'right') throw new Error(`Expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
}

/** The envelope of a successful answer. */
export const okJson = (data: unknown) => ({ status: 200, json: { success: true, data } }) as const;

/** An error answer with the server's message. */
export const errorJson = (status: number, message: string) =>
  ({ status, json: { success: false, error: { code: status, message, status: 'error' } } }) as const;
