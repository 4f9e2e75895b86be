/**
 * A two-sided result: `Left` holds the failure, `Right` the value.
 * Repositories return these so that callers never see an exception from the network.
 */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly kind: 'left';
  readonly value: L;
}

export interface Right<R> {
  readonly kind: 'right';
  readonly value: R;
}

export const left = <L>(value: L): Left<L> => ({ kind: 'left', value });
export const right = <R>(value: R): Right<R> => ({ kind: 'right', value });

export const isLeft = <L, R>(either: Either<L, R>): either is Left<L> => either.kind === 'left';
export const isRight = <L, R>(either: Either<L, R>): either is Right<R> => either.kind === 'right';

export function fold<L, R, T>(either: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.value);
}

export function mapRight<L, R, T>(either: Either<L, R>, f: (value: R) => T): Either<L, T> {
  return either.kind === 'left' ? either : right(f(either.value));
}
