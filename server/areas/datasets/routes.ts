/*
 * Serves the reference data as JSON envelopes to signed-in members. Each handler reads rows
 * through the store functions and renames their columns to the field names the client expects.
 * Bookshops are regrouped by town first, and lockers are rendered into an HTML page that travels
 * as a string.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { notFound } from '../../http/api_error';
import { type Json, ok } from '../../http/envelope';
import { requireMember } from '../accounts/member_auth';
import {
  findCounty,
  listCities,
  listCounties,
  listCountries,
  listLockers,
  listPhysicalLocations,
  parseStoredTexts,
} from './datasets_store';
import { renderLockerPickerPage } from './locker_picker_page';

type JsonObject = { [key: string]: Json };

/** Bookshops grouped by town, then keyed by location, both in the bookshops' order. */
function physicalLocationsByCity(deps: AppDeps): JsonObject {
  // Neither town names nor keys such as "PL-201" look like integers, so the objects keep insertion
  // order; integer-like keys would be moved to the front.
  const byCity: Record<string, JsonObject> = {};
  for (const location of listPhysicalLocations(deps.db)) {
    (byCity[location.town] ??= {})[location.id] = {
      bookshop: location.bookshop,
      address: location.address,
      location_id: location.location_id,
      can_pay_at: location.can_pay_at,
    };
  }
  return byCity;
}

export function datasetRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  // Registered before the handlers because Hono runs matching middleware and handlers in
  // registration order; a route added above this line would skip the member check.
  routes.use('/datasets/*', requireMember(deps));

  routes.get('/datasets/countries', (c) =>
    ok(
      c,
      listCountries(db).map((country) => ({
        id_country: country.id,
        country_name: country.name,
        zipCodeMask: parseStoredTexts(country.zip_code_masks),
      })),
    ),
  );

  routes.get('/datasets/counties', (c) =>
    ok(
      c,
      listCounties(db).map((county) => ({ id_county: county.id, county_name: county.name })),
    ),
  );

  // The pattern admits digits only, so Number never yields NaN here.
  routes.get('/datasets/cities/:countyId{[0-9]+}', (c) => {
    const countyId = Number(c.req.param('countyId'));
    // An unknown county is told apart from one without cities, which would answer 200 with an
    // empty list.
    if (!findCounty(db, countyId)) throw notFound('Județul nu a fost găsit.');
    return ok(
      c,
      listCities(db, countyId).map((city) => ({
        id_city: city.id,
        city_name: city.name,
        region3: city.region3,
      })),
    );
  });

  routes.get('/datasets/physical-locations', (c) => ok(c, physicalLocationsByCity(deps)));

  // The page goes out inside the JSON envelope as its data, not as a text/html response.
  routes.get('/datasets/delivery-point-picker', (c) => ok(c, renderLockerPickerPage(listLockers(db))));

  return routes;
}
