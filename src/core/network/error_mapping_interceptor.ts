import {
  ApiFailure,
  ApiResponseFailure,
  TECHNICAL_PROBLEM_MESSAGE,
  type Failure,
} from '@/core/failures/failure';
import { HttpClientError, PARSED_FAILURE_KEY, type HttpResponse } from './http_client_error';
import type { HttpInterceptor, InterceptorHandler } from './http_interceptor';
import { isJsonObject } from '@/core/models/json_readers';

/** An error envelope: "success" false or "status" "error", whatever the status code. */
const isErrorEnvelope = (body: Record<string, unknown>): boolean =>
  body.success === false || body.status === 'error';

/**
 * Turns error answers of the back end into `ApiResponseFailure` values, left in the answer's
 * `extra` under "parsedFailure" for `NetworkHandler`. Holds no state.
 */
export class ErrorMappingInterceptor implements HttpInterceptor {
  /**
   * A 2xx answer with an error envelope fails the call. It rejects, so the later error hooks never
   * see it: a 2xx error envelope never reaches the 401 handling of the token hook.
   */
  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    const body = response.data;
    if (!isJsonObject(body) || !isErrorEnvelope(body)) {
      handler.next(response);
      return;
    }
    let failure: Failure;
    try {
      failure = ApiResponseFailure.fromJson(body);
    } catch {
      failure = new ApiResponseFailure(ApiFailure.extractEnhancedMessage(body));
    }
    response.extra[PARSED_FAILURE_KEY] = failure;
    handler.reject(new HttpClientError({ type: 'badResponse', requestOptions: response.config, response }));
  }

  onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    const { response } = error;
    if (response && response.status >= 500 && response.status <= 599) {
      response.extra[PARSED_FAILURE_KEY] = new ApiResponseFailure(TECHNICAL_PROBLEM_MESSAGE);
      handler.next(error);
      return;
    }
    const body: unknown = response?.data;
    if (!response || !isJsonObject(body)) {
      handler.next(error);
      return;
    }
    // The token hook's session-expired answer: it is left to that hook, with nothing attached.
    if (body.error === 'Unauthenticated' && typeof body.message === 'string') {
      handler.next(error);
      return;
    }
    if (!isErrorEnvelope(body)) {
      handler.next(error);
      return;
    }
    // Deliberately unguarded: an envelope that cannot be read fails this hook, and the later hooks
    // get an unclassified error without an answer (the call ends as a network failure).
    response.extra[PARSED_FAILURE_KEY] = ApiResponseFailure.fromJson(body);
    handler.next(error);
  }
}
