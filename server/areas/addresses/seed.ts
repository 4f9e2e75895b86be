/*
 * Gives two seeded accounts two addresses apiece, one of them a company address. The accounts are
 * looked up by email, so they must be in the database before this runs; an account that is not
 * found is skipped without an error. City ids are looked up by county and city name, while county
 * ids are written as numbers, so the two must be kept naming the same county.
 */
import type { Database } from 'better-sqlite3';
import { CARD_MEMBER_EMAIL, COURIER_BENEFIT_MEMBER_EMAIL } from '../accounts/seed';
import { findUserByEmail } from '../accounts/users_store';
import { findCityId, ROMANIA_ID } from '../datasets/datasets_store';
import { insertAddress } from './addresses_store';

export function seedAddresses(db: Database): void {
  // Months count from zero in Date.UTC, so the 2 means March. A fixed moment keeps the seeded rows
  // the same on every run.
  const createdAt = Date.UTC(2023, 2, 15);
  const courier = findUserByEmail(db, COURIER_BENEFIT_MEMBER_EMAIL);
  if (courier) {
    insertAddress(
      db,
      courier.id,
      {
        firstname: 'Dana',
        lastname: 'Pop',
        phone: '0733123456',
        address: 'Str. Lăpușneanu nr. 7',
        name: 'Dana Pop',
        zipCode: '700057',
        countryId: ROMANIA_ID,
        countyId: 25,
        cityId: findCityId(db, 'Iași', 'Iași'),
        intlRegion: null,
        intlCity: null,
        company: null,
      },
      createdAt,
    );
    // Stamped one millisecond after the first address, so the two have distinct creation times.
    insertAddress(
      db,
      courier.id,
      {
        firstname: 'Dana',
        lastname: 'Pop',
        phone: '0733123456',
        address: 'Str. Sărăriei nr. 3',
        name: 'Dana Pop',
        zipCode: '700451',
        countryId: ROMANIA_ID,
        countyId: 25,
        cityId: findCityId(db, 'Iași', 'Iași'),
        intlRegion: null,
        intlCity: null,
        company: null,
      },
      createdAt + 1,
    );
  }
  const member = findUserByEmail(db, CARD_MEMBER_EMAIL);
  if (!member) return;
  insertAddress(
    db,
    member.id,
    {
      firstname: 'Ana',
      lastname: 'Popescu',
      phone: '0722123456',
      address: 'Str. Memorandumului nr. 12, ap. 4',
      name: 'Ana Popescu',
      zipCode: '400114',
      countryId: ROMANIA_ID,
      countyId: 14,
      cityId: findCityId(db, 'Cluj', 'Cluj-Napoca'),
      intlRegion: null,
      intlCity: null,
      company: null,
    },
    createdAt,
  );
  // The company address: name repeats coName, while firstname and lastname still hold the contact
  // person. It too is stamped one millisecond after the member's first.
  insertAddress(
    db,
    member.id,
    {
      firstname: 'Ana',
      lastname: 'Popescu',
      phone: '0722123456',
      address: 'Bd. Unirii nr. 20, bl. 5C, sc. 1, et. 3',
      name: 'Atelier Pagina SRL',
      zipCode: '030823',
      countryId: ROMANIA_ID,
      countyId: 10,
      cityId: findCityId(db, 'București', 'Sector 3'),
      intlRegion: null,
      intlCity: null,
      company: {
        coName: 'Atelier Pagina SRL',
        cui: 'RO12345678',
        nrReg: 'J40/1234/2015',
        cont: 'RO49AAAA1B31007593840000',
        bank: 'Banca Transilvania',
      },
    },
    createdAt + 1,
  );
}
