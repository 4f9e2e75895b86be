/** The load status inside many screen states, in its declared order. */
export const statusValues = ['initial', 'loading', 'success', 'failure'] as const;

export type Status = (typeof statusValues)[number];

export const Status = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const satisfies { readonly [K in Status]: K };

/** The text form, as logs and persisted states write it: "Status.loading". */
export const statusToString = (status: Status): string => `Status.${status}`;
