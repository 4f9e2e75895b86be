import type { Address } from '../address';
import type { AddressesState } from '../addresses_state';
import { isRomania } from '../romania';

/** First name, one blank and last name; a missing one counts as empty. */
export const nameLine = (address: Address): string =>
  `${address.common.firstname ?? ''} ${address.common.lastname ?? ''}`;

/**
 * The address line, then the place: in Romania the city and county of the datasets, elsewhere the
 * typed city and region. A part that is missing or empty is left out with its separator.
 */
export function addressLine(address: Address): string {
  const { common } = address;
  const place = isRomania(common.country)
    ? [common.city?.name, common.county?.name]
    : [common.intlCity, common.intlRegion];
  return [common.address, ...place]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

/** While a load or a change waits for the back end, nothing else may start on the list. */
export const isAddressesBusy = (state: AddressesState): boolean =>
  state.kind === 'loading' || (state.kind === 'success' && state.operationInProgress);
