import { type Either, isLeft } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { CubitClass } from './cubit_class';

/**
 * Turns a call's result into the holder's next state. A holder closed while its call ran takes
 * nothing from the result: no callback runs and nothing is published.
 *
 * Used as `class CardDetailsCubit extends EitherHandlingMixin(SafeHydratedCubit<CardDetailsState>)`.
 */
export function EitherHandlingMixin<S, TBase extends CubitClass<S>>(Base: TBase & CubitClass<S>) {
  abstract class EitherHandling extends Base {
    /** Publishes what the callback of the result's side returns. */
    protected handleEitherResult<T>(
      result: Either<Failure, T>,
      onFailure: (failure: Failure) => S,
      onSuccess: (value: T) => S,
    ): void {
      if (this.isClosed) return;
      this.emit(isLeft(result) ? onFailure(result.value) : onSuccess(result.value));
    }

    /**
     * Runs the success callback for a value that passes `isSuccess`; a failure, or a value that
     * does not pass, goes unchanged to the failure callback. The callbacks publish themselves.
     */
    protected handleResponseResult<T>(
      result: Either<Failure, T>,
      isSuccess: (value: T) => boolean,
      onFailure: (failureOrValue: Failure | T) => void,
      onSuccess: (value: T) => void,
    ): void {
      if (this.isClosed) return;
      if (isLeft(result)) onFailure(result.value);
      else if (isSuccess(result.value)) onSuccess(result.value);
      else onFailure(result.value);
    }

    /**
     * `handleEitherResult` that then throws a failure, even when the holder was closed meanwhile,
     * so that it reaches the start-up zone's handler while the screen shows the failure state.
     */
    protected handleEitherResultOrThrow<T>(
      result: Either<Failure, T>,
      onFailure: (failure: Failure) => S,
      onSuccess: (value: T) => S,
    ): void {
      this.handleEitherResult(result, onFailure, onSuccess);
      if (isLeft(result)) throw result.value;
    }

    /**
     * `handleResponseResult` that then throws a failure. A closed holder throws nothing, and a
     * value that fails `isSuccess` is not a failure to throw.
     */
    protected handleResponseResultOrThrow<T>(
      result: Either<Failure, T>,
      isSuccess: (value: T) => boolean,
      onFailure: (failureOrValue: Failure | T) => void,
      onSuccess: (value: T) => void,
    ): void {
      if (this.isClosed) return;
      this.handleResponseResult(result, isSuccess, onFailure, onSuccess);
      if (isLeft(result)) throw result.value;
    }
  }
  return EitherHandling;
}
