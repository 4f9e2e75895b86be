/*
 * Fills the dataset tables from the seed constants, turning lists into JSON text and array order
 * into stored positions. Counties and cities go in before bookshops and lockers, because those two
 * look up their city's id in the database by county and city name.
 */
import type { Database } from 'better-sqlite3';
import { findCityId } from './datasets_store';
import { BOOKSHOPS, cityId, COUNTIES, COUNTRIES, LOCKERS } from './seed_data';

/**
 * Needs the tables to exist and to be free of these rows: the plain INSERTs throw on a repeated
 * primary key.
 */
export function seedDatasets(db: Database): void {
  const insertCountry = db.prepare<[number, string, string, number]>(
    'INSERT INTO countries (id, name, zip_code_masks, position) VALUES (?, ?, ?, ?)',
  );
  COUNTRIES.forEach((country, position) =>
    insertCountry.run(country.id, country.name, JSON.stringify(country.zipCodeMasks), position),
  );

  const insertCounty = db.prepare<[number, string]>('INSERT INTO counties (id, name) VALUES (?, ?)');
  const insertCity = db.prepare<[number, number, string, string]>(
    'INSERT INTO cities (id, county_id, name, region3) VALUES (?, ?, ?, ?)',
  );
  for (const county of COUNTIES) {
    insertCounty.run(county.id, county.name);
    county.cities.forEach((city, index) => {
      // A plain string means a city without a commune, stored as an empty region3. For example,
      // ['Pipera', 'Voluntari'] gives both values.
      const [name, region3] = typeof city === 'string' ? [city, ''] : city;
      // The id depends on the place in the list: Cluj-Napoca, at index 1 of county 14, becomes
      // 14002.
      insertCity.run(cityId(county.id, index), county.id, name, region3);
    });
  }

  const insertBookshop = db.prepare(
    `INSERT INTO physical_locations
      (id, location_id, bookshop, city_id, town, address, can_pay_at, latitude, longitude, phone, email,
       opening_hours, position)
     VALUES (@key, @locationId, @bookshop, @cityId, @town, @address, @canPayAt, @latitude, @longitude, @phone,
       @email, @openingHours, @position)`,
  );
  BOOKSHOPS.forEach((shop, position) =>
    insertBookshop.run({
      key: shop.key,
      locationId: shop.locationId,
      bookshop: shop.bookshop,
      cityId: findCityId(db, shop.county, shop.city),
      town: shop.town,
      address: shop.address,
      canPayAt: shop.canPayAt,
      latitude: shop.latitude,
      longitude: shop.longitude,
      phone: shop.phone,
      email: shop.email,
      openingHours: JSON.stringify(shop.hours),
      position,
    }),
  );

  // Every seeded locker gets the type 'locker' and is active, so the seed entries carry neither
  // value.
  const insertLocker = db.prepare(
    `INSERT INTO lockers
      (id, courier_id, name, city_id, postal_code, address, latitude, longitude, max_package_size, accept_pay,
       type, active, open_hour, close_hour)
     VALUES (@id, @courierId, @name, @cityId, @postalCode, @address, @latitude, @longitude, @maxPackageSize,
       @acceptPay, 'locker', 1, @openHour, @closeHour)`,
  );
  for (const locker of LOCKERS) {
    // better-sqlite3 refuses to bind booleans, hence the 1 or 0. Hours [7, 22] are stored as 7 and
    // 22, while null becomes 0 and 24, which the locker message reports as 00:00 to 23:59.
    insertLocker.run({
      id: locker.id,
      courierId: locker.courierId,
      name: locker.name,
      cityId: findCityId(db, locker.county, locker.city),
      postalCode: locker.postalCode,
      address: locker.address,
      latitude: locker.latitude,
      longitude: locker.longitude,
      maxPackageSize: locker.maxPackageSize,
      acceptPay: locker.acceptPay ? 1 : 0,
      openHour: locker.hours?.[0] ?? 0,
      closeHour: locker.hours?.[1] ?? 24,
    });
  }
}
