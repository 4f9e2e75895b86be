/** A locker message as the picker page posts it, with every key a locker requires at its top level. */
export const lockerMessage = {
  id: 'LK-1',
  courierId: '7',
  name: 'Locker Mărăști',
  locality: 'Cluj-Napoca',
  localityId: 14002,
  county: 'Cluj',
  countyId: 14,
  country: 'România',
  postalCode: '400641',
  lat: 46.7788,
  lng: 23.6142,
  address: 'Str. Aurel Vlaicu 8',
  maxPackageSize: 3,
  acceptPay: true,
  type: 'locker',
  active: true,
};
