import type { Json } from '../../http/envelope';
import type { LockerRow } from './datasets_store';

const LOCKER_COUNTRY = 'România';
const WEEKDAYS = 7;

/** Opening intervals per weekday, Monday first; the same hours every day. */
function weeklySchedule(locker: LockerRow): Json[] {
  const interval =
    locker.close_hour >= 24
      ? { startHour: locker.open_hour, startMin: 0, endHour: 23, endMin: 59 }
      : { startHour: locker.open_hour, startMin: 0, endHour: locker.close_hour, endMin: 0 };
  return Array.from({ length: WEEKDAYS }, () => [interval]);
}

/**
 * The message the picker page posts for a chosen locker. The app requires the locality, county and
 * postal code at the top level and reads them for the order from "details", so both carry them.
 */
export function lockerMessage(locker: LockerRow): { readonly [key: string]: Json } {
  return {
    id: locker.id,
    courierId: locker.courier_id,
    name: locker.name,
    locality: locker.city,
    localityId: locker.city_id,
    county: locker.county,
    countyId: locker.county_id,
    country: LOCKER_COUNTRY,
    postalCode: locker.postal_code,
    lat: locker.latitude,
    lng: locker.longitude,
    address: locker.address,
    maxPackageSize: locker.max_package_size,
    acceptPay: locker.accept_pay === 1,
    type: locker.type,
    active: locker.active === 1,
    details: {
      localityId: locker.city_id,
      countyId: locker.county_id,
      county: locker.county,
      postalCode: locker.postal_code,
      schedule: weeklySchedule(locker),
    },
  };
}
