import type { VDTTransaction } from '../../logic/vdt_transaction';

/** The facts a transaction shows, with what stands in for an absent one. */
export const TransactionTexts = {
  location: (transaction: VDTTransaction): string => transaction.locationName ?? '',
  date: (transaction: VDTTransaction): string => transaction.date ?? '',
  total: (transaction: VDTTransaction): string => `${transaction.total ?? '0'} RON`,
  points: (transaction: VDTTransaction): string => `+${transaction.receivedPoints ?? 0} puncte`,
};
