/*
 * Gathers the handles of the lazily loaded features in one list and loads them together. A test
 * that draws container rows should await the load first, because those rows build from classes
 * that arrive with it. A feature missing from the list is not loaded here.
 */
import { addressesLogic } from '@/core/addresses/addresses_logic';
import { datasetsLogic } from '@/core/repositories/datasets_logic';
import { registrationLogic } from '@/modules/authentication/registration_logic';
import { benefitsLogic } from '@/modules/benefits/benefits_logic';
import { blogLogic } from '@/modules/blog/blog_logic';
import { checkoutLogic } from '@/modules/checkout/checkout_logic';
import { productLogic } from '@/modules/product/product_logic';
import { searchLogic } from '@/modules/search/search_logic';
import { storesLogic } from '@/modules/stores/stores_logic';
import { accountSettingsLogic } from '@/modules/varnel_de_tomvale/account_settings_logic';
import { cardCreationLogic } from '@/modules/varnel_de_tomvale/card_creation_logic';
import { transactionsLogic } from '@/modules/varnel_de_tomvale/transactions_logic';

/** Every feature whose container rows build from lazily loaded classes. */
export const lazyLogicHandles = [
  storesLogic,
  addressesLogic,
  accountSettingsLogic,
  cardCreationLogic,
  datasetsLogic,
  checkoutLogic,
  blogLogic,
  benefitsLogic,
  productLogic,
  searchLogic,
  transactionsLogic,
  registrationLogic,
] as const;
/** Loads every lazily loaded feature's logic, as its pages do before they draw. */
export async function loadLazyLogic(): Promise<void> {
  // The loads run side by side, and the promise rejects as soon as one of them fails.
  await Promise.all(lazyLogicHandles.map((handle) => handle.load()));
}
