import type { JsonObject } from '../../../core/models/json_readers';
import type { Locker } from './locker';

export const lockerPickerStatusValues = ['loading', 'loaded', 'error'] as const;

export type LockerPickerStatus = (typeof lockerPickerStatusValues)[number];

/** The locker picker page: its HTML, and the first locker the page sent. */
export interface LockerPickerState {
  readonly status: LockerPickerStatus;
  /** 0 while loading and after a failed fetch, 100 once the HTML has arrived. */
  readonly loadingProgress: number;
  readonly errorMessage?: string | undefined;
  readonly selectedLocker?: Locker | undefined;
  /** The decoded message of that same locker, whole. */
  readonly selectedLockerRawData?: JsonObject | undefined;
  readonly htmlContent?: string | undefined;
}

export const LockerPickerState = {
  initial: (): LockerPickerState => ({ status: 'loading', loadingProgress: 0 }),
};
