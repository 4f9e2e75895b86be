/*
 * Declares the programme page and the transaction details page as routes, and adds their names and
 * arguments to the router's types. Both pages are loaded through dynamic imports, so their code is
 * fetched apart from this module.
 */
import { addressesLogic } from '@/core/addresses/addresses_logic';
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import { accountSettingsLogic } from '../account_settings_logic';
import { cardCreationLogic } from '../card_creation_logic';
import { transactionsLogic } from '../transactions_logic';
import type { VDTTransaction } from '../logic/vdt_transaction';

/**
 * This merges into the router's own interface and exists for type checking alone. The names here
 * must match those passed to route below.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    VarnelDeTomvale: NoArguments;
    /** The card transaction to show. */
    TransactionDetails: { extra: VDTTransaction };
  }
}

// Its tabs hold the card application, the settings and the address book.
const VarnelDeTomvalePage = lazyPage(
  () => import('./varnel_de_tomvale_page'),
  [cardCreationLogic, accountSettingsLogic, addressesLogic, transactionsLogic],
);
const TransactionDetailsPage = lazyPage(() => import('./transaction_details/transaction_details_page'));

/**
 * The details path carries no id: the transaction itself is passed as extra, so that route is
 * marked as requiring it.
 */
export const getVarnelRoutes = (): RouteNode[] => [
  route({
    name: 'VarnelDeTomvale',
    path: '/varnel-de-tomvale',
    kind: 'none',
    build: () => <VarnelDeTomvalePage />,
  }),
  route({
    name: 'TransactionDetails',
    path: '/transaction-details',
    kind: 'standard',
    requiresExtra: true,
    build: () => <TransactionDetailsPage />,
  }),
];
