/*
 * Turns the raw JSON answer of the API into an ordered map of labels. The call runs inside the
 * network handler, which gives an Either; only its right side is rewritten, so a failure passes
 * through as it is.
 */
import { mapRight, type Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { isJsonObject } from '@/core/models/json_readers';
import { NetworkHandler } from '@/core/network/network_handler';
import { keysInSourceOrder } from '@/core/utils/ordered_json';
import type { InterestsApi } from './interests_api';
import type { InterestLabels, InterestsRepository } from './interests_repository';

/** A label as text whatever JSON type it came as: a number as it reads, a boolean as "true" or "false". */
function labelOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  // Objects and arrays land here, so a label {"a":1} shows as its JSON text.
  return JSON.stringify(value);
}

function readLabels(data: unknown): InterestLabels {
  if (!isJsonObject(data)) return new Map();
  // Keys are taken from the source order because Object.keys would move integer-like ones such as
  // "12" to the front; the Map then keeps the order of insertion.
  return new Map(keysInSourceOrder(data).map((key) => [key, labelOf(data[key])]));
}

export class InterestsRepositoryImpl implements InterestsRepository {
  constructor(private readonly api: InterestsApi) {}

  async getAvailableInterests(): Promise<Either<Failure, ApiResponse<InterestLabels>>> {
    const result = await NetworkHandler.safeNetworkCall(() => this.api.getAvailableInterests());
    return mapRight(result, (response) => ({ ...response, data: readLabels(response.data) }));
  }
}
