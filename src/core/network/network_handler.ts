import { isAxiosError } from 'axios';
import { left, right, type Either } from '@/core/base/either';
import {
  Failure,
  GenericFailure,
  NetworkFailure,
  NoInternetFailure,
  TimeoutFailure,
} from '@/core/failures/failure';
import { HttpClientError, PARSED_FAILURE_KEY, type HttpClientErrorType } from './http_client_error';

const FAILURE_OF_TYPE: Record<HttpClientErrorType, Failure> = {
  connectionTimeout: TimeoutFailure.instance,
  sendTimeout: TimeoutFailure.instance,
  receiveTimeout: TimeoutFailure.instance,
  badCertificate: NetworkFailure.instance,
  badResponse: GenericFailure.instance,
  cancel: NetworkFailure.instance,
  connectionError: NoInternetFailure.instance,
  unknown: NetworkFailure.instance,
};

/** The one place where exceptions of REST calls become values. */
export class NetworkHandler {
  private constructor() {}

  /** Runs one REST call; never throws: every outcome is the call's value or a `Failure`. */
  static async safeNetworkCall<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await call());
    } catch (error) {
      return left(NetworkHandler.failureOf(error));
    }
  }

  private static failureOf(error: unknown): Failure {
    // A raw axios error can only come from a request that failed before the hooks ran.
    if (!(error instanceof HttpClientError) && !isAxiosError(error)) return GenericFailure.instance;
    const httpError = HttpClientError.from(error);
    const parsed = httpError.response?.extra[PARSED_FAILURE_KEY];
    if (parsed instanceof Failure) return parsed;
    return FAILURE_OF_TYPE[httpError.type];
  }
}
