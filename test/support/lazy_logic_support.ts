import { addressesLogic } from '../../src/core/addresses/addresses_logic';
import { storesLogic } from '../../src/modules/stores/stores_logic';
import { accountSettingsLogic } from '../../src/modules/varnel_de_tomvale/account_settings_logic';
import { cardCreationLogic } from '../../src/modules/varnel_de_tomvale/card_creation_logic';

/** Every feature whose container rows build from lazily loaded classes. */
export const lazyLogicHandles = [
  storesLogic,
  addressesLogic,
  accountSettingsLogic,
  cardCreationLogic,
] as const;

/** Loads every lazily loaded feature's logic, as its pages do before they draw. */
export async function loadLazyLogic(): Promise<void> {
  await Promise.all(lazyLogicHandles.map((handle) => handle.load()));
}
