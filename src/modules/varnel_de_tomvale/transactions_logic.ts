import { lazyLogic } from '@/core/injection/lazy_logic';

/** The card's transaction history, loaded with the programme's page. */
export const transactionsLogic = lazyLogic('transactions', async () => {
  const { TransactionsCubit } = await import('./logic/transactions_cubit');
  return { TransactionsCubit };
});
