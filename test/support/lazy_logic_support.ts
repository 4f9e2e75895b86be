import { addressesLogic } from '../../src/core/addresses/addresses_logic';
import { datasetsLogic } from '../../src/core/repositories/datasets_logic';
import { registrationLogic } from '../../src/modules/authentication/registration_logic';
import { benefitsLogic } from '../../src/modules/benefits/benefits_logic';
import { blogLogic } from '../../src/modules/blog/blog_logic';
import { checkoutLogic } from '../../src/modules/checkout/checkout_logic';
import { productLogic } from '../../src/modules/product/product_logic';
import { searchLogic } from '../../src/modules/search/search_logic';
import { storesLogic } from '../../src/modules/stores/stores_logic';
import { accountSettingsLogic } from '../../src/modules/varnel_de_tomvale/account_settings_logic';
import { cardCreationLogic } from '../../src/modules/varnel_de_tomvale/card_creation_logic';
import { transactionsLogic } from '../../src/modules/varnel_de_tomvale/transactions_logic';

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
  await Promise.all(lazyLogicHandles.map((handle) => handle.load()));
}
