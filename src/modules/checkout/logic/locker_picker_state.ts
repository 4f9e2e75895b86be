import type { JsonObject } from '@/core/models/json_readers';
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
  // Every field written out: a state with a key left out would not compare equal to the same
  // state with that key undefined, and would publish a change that is none.
  initial: (): LockerPickerState => ({
    status: 'loading',
    loadingProgress: 0,
    errorMessage: undefined,
    selectedLocker: undefined,
    selectedLockerRawData: undefined,
    htmlContent: undefined,
  }),
};
