import type { JsonObject } from '@/core/models/json_readers';
import type { Locker } from './locker';

/**
 * What the delivery sheet closes with: a courier address id or a bookshop's location key, or a
 * locker with the picker's message. All absent: an order that needs no delivery choice.
 */
export interface DeliveryResult {
  readonly addressId?: string | undefined;
  readonly locker?: Locker | undefined;
  readonly lockerRawData?: JsonObject | undefined;
}
