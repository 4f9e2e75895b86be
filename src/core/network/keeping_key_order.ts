import type { AxiosRequestConfig } from 'axios';
import { parseJsonKeepingKeyOrder } from '@/core/utils/ordered_json';

/**
 * For answers holding maps keyed by ids ("10", "2"), which JavaScript objects reorder: the body is
 * taken as text and read keeping the back end's order. A body that is not JSON stays text, as axios
 * leaves it, for the error hooks and the envelope reader to reject.
 */
export const keepingKeyOrder: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: (data: unknown) => {
    if (typeof data !== 'string' || data.length === 0) return data;
    try {
      return parseJsonKeepingKeyOrder(data);
    } catch {
      return data;
    }
  },
};
