import { ApiResponse } from '@/core/models/api_response';
import { isJsonObject } from '@/core/models/json_readers';

/** The message of an error answer that carries no readable text. */
export const UNKNOWN_ERROR_MESSAGE = 'Eroare necunoscută';

/** The message of every 5xx answer, whatever its body holds. */
export const TECHNICAL_PROBLEM_MESSAGE =
  'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.';

/**
 * The error value of every fallible call. It extends `Error` so that the same value can also be
 * thrown (state holders that re-raise a failure, the start-up zone that catches it) and
 * `instanceof Failure` holds for a thrown value; the title is the `Error` message.
 *
 * Equality follows `dequal`: the constructor must match, then the enumerable own fields.
 * `Error` keeps its message and stack non-enumerable, so field-less kinds compare equal by kind.
 */
export abstract class Failure extends Error {
  protected constructor(title: string) {
    super(title);
  }

  /** The user-visible text of the failure. */
  getTitle(): string {
    return this.message;
  }

  override toString(): string {
    return this.getTitle();
  }
}

/** Any failure that has no better description. The shared `instance` serves every use. */
export class GenericFailure extends Failure {
  static readonly instance = new GenericFailure();

  constructor() {
    super('A apărut o eroare');
  }
}

/** A transport failure: bad certificate, cancelled request, unclassified error. Equal by kind. */
export class NetworkFailure extends Failure {
  static readonly instance = new NetworkFailure();

  constructor() {
    super('Eroare de rețea');
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

/** No connection could be made. Equal by kind. */
export class NoInternetFailure extends Failure {
  static readonly instance = new NoInternetFailure();

  constructor() {
    super('Nu există conexiune la internet');
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

/** A connect, send or receive time-out. Equal by kind. */
export class TimeoutFailure extends Failure {
  static readonly instance = new TimeoutFailure();

  constructor() {
    super('Timpul de așteptare a expirat');
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

/** The field messages under `container.data` (lists of texts), else `container.message`. */
function messageOf(container: Record<string, unknown>): string | undefined {
  if (isJsonObject(container.data)) {
    const messages = Object.values(container.data)
      .filter((value): value is unknown[] => Array.isArray(value))
      .flatMap((list) => list.filter((item): item is string => typeof item === 'string' && item.length > 0));
    if (messages.length > 0) return messages.join('\n');
  }
  if (typeof container.message === 'string' && container.message.length > 0) return container.message;
  return undefined;
}

/** A failure with the server's message as its title. Identity equality, as every instance is its own answer. */
export class ApiFailure extends Failure {
  /**
   * Enumerable and unique, so that `dequal` (and Vitest's `toEqual`) tell two instances apart even
   * when their messages match: a state holder that publishes a second, equal-looking failure
   * publishes a new state.
   */
  protected readonly identity = Symbol('ApiFailure');

  constructor(message: string) {
    super(message);
  }

  /**
   * The one readable message of an error answer: the field messages of the error's data, one per
   * line, else the error's message; the same two steps on the body's "data"; else
   * "Eroare necunoscută". Never throws.
   */
  static extractEnhancedMessage(body: Record<string, unknown>): string {
    for (const key of ['error', 'data']) {
      const container = body[key];
      if (isJsonObject(container)) {
        const message = messageOf(container);
        if (message !== undefined) return message;
      }
    }
    return UNKNOWN_ERROR_MESSAGE;
  }
}

/** The failure of an error answer of the back end. */
export class ApiResponseFailure extends ApiFailure {
  /**
   * Throws when the body cannot be read as an envelope; the envelope is read even when a
   * message was already found, so a malformed body always fails.
   */
  static fromJson(body: Record<string, unknown>): ApiResponseFailure {
    const message = ApiFailure.extractEnhancedMessage(body);
    const envelope = ApiResponse.fromJson(body, (data) => data);
    if (message === UNKNOWN_ERROR_MESSAGE) return ApiResponseFailure.fromApiResponse(envelope);
    return new ApiResponseFailure(message);
  }

  /** The envelope's error message unchanged (an empty text stays empty), or "Eroare necunoscută". */
  static fromApiResponse(response: ApiResponse<unknown>): ApiResponseFailure {
    return new ApiResponseFailure(response.error === null ? UNKNOWN_ERROR_MESSAGE : response.error.message);
  }
}
