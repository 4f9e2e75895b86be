/*
 * Exercises the dataset endpoints through a complete test application filled with the seed data.
 * One application and one member token are created up front and shared by the whole suite, which
 * works because the tests only send GET requests. Most tests go through one helper that signs the
 * request and decodes the body, while the last test bypasses it to send no token. The expected ids
 * and names come from the seed lists, so changing those lists can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { json, keysAt, valueAt } from '../../testing/json';
import { TestApp } from '../../testing/test_app';
import { matching, containing } from '../../testing/matchers';

let t: TestApp;
let token: string;
beforeAll(async () => {
  t = new TestApp();
  token = await t.signIn();
});
afterAll(() => t.close());

/**
 * Attaches the shared token and returns the status beside the decoded body, so a test can check
 * either.
 */
const get = async (path: string) => {
  const response = await t.request('GET', path, { token });
  return { status: response.status, body: await json(response) };
};

describe('datasets', () => {
  it('lists the countries with Romania under id 183 and each country’s postal-code masks', async () => {
    const { status, body } = await get('/datasets/countries');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      data: containing([
        { id_country: 183, country_name: 'România', zipCodeMask: ['######'] },
        { id_country: 144, country_name: 'Republica Moldova', zipCodeMask: ['MD-####', '####'] },
      ]),
    });
  });

  it('lists the counties with integer ids', async () => {
    const { body } = await get('/datasets/counties');
    expect(body).toMatchObject({
      data: containing([
        { id_county: 10, county_name: 'București' },
        { id_county: 14, county_name: 'Cluj' },
        { id_county: 25, county_name: 'Iași' },
        { id_county: 38, county_name: 'Timiș' },
        { id_county: 8, county_name: 'Brașov' },
        { id_county: 15, county_name: 'Constanța' },
      ]),
    });
  });

  it('lists the cities of one county only', async () => {
    const { body } = await get('/datasets/cities/14');
    expect(body).toMatchObject({
      success: true,
      data: containing([
        { id_city: 14002, city_name: 'Cluj-Napoca', region3: '' },
        { id_city: 14004, city_name: 'Florești', region3: 'Florești' },
      ]),
    });
    // Without this check a handler that ignored the county and returned every city would still
    // pass.
    expect(body).not.toMatchObject({ data: containing([expect.objectContaining({ city_name: 'Iași' })]) });
  });

  it('offers a choice of cities in each of the 41 counties and București', async () => {
    // The county list itself drives the loop, so a county added to the seed is checked too.
    const counties = valueAt((await get('/datasets/counties')).body, 'data') as { id_county: number }[];
    // 41 counties plus București make 42.
    expect(counties).toHaveLength(42);
    for (const { id_county } of counties) {
      const cities = valueAt((await get(`/datasets/cities/${id_county}`)).body, 'data') as unknown[];
      // The shortest seeded lists, such as Giurgiu's, hold exactly three cities. The second
      // argument names the county in a failure.
      expect(cities.length, `county ${id_county}`).toBeGreaterThanOrEqual(3);
    }
  });

  // The two paths fail differently: 99 is numeric but names no county, while "cluj" does not match
  // the route's digits-only pattern. Both must give the same error envelope.
  it.each(['/datasets/cities/99', '/datasets/cities/cluj'])('answers 404 for %s', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).toMatchObject({ success: false, error: { code: 404 } });
  });

  it('groups the bookshops by town, each keyed by its location key', async () => {
    const { body } = await get('/datasets/physical-locations');
    expect(body).toMatchObject({ success: true });
    // Comparing arrays checks order as well as content: towns appear in the order of their first
    // bookshop, so the later second shop in Timișoara does not move that town.
    expect(keysAt(body, 'data')).toEqual([
      'București',
      'Cluj-Napoca',
      'Iași',
      'Timișoara',
      'Brașov',
      'Constanța',
      'Arad',
      'Sibiu',
    ]);
    // toEqual rejects extra fields, so this also proves that phone, email and opening hours are
    // not sent.
    expect(valueAt(body, 'data', 'Cluj-Napoca')).toEqual({
      'PL-201': {
        bookshop: 'Librăria Tomvale Piața Unirii',
        address: 'Piața Unirii nr. 10, Cluj-Napoca',
        location_id: 201,
        can_pay_at: 1,
      },
      'PL-202': {
        bookshop: 'Librăria Tomvale Mărăști',
        address: 'Str. Aurel Vlaicu nr. 3, Cluj-Napoca',
        location_id: 202,
        can_pay_at: 1,
      },
    });
  });

  it('answers the locker picker page as text in the envelope', async () => {
    const { body } = await get('/datasets/delivery-point-picker');
    expect(body).toMatchObject({ success: true, data: matching(/^<!doctype html>/) });
  });

  it('asks for a signed-in member', async () => {
    // Sent without the helper, because that would add the token.
    const response = await t.request('GET', '/datasets/countries');
    expect(response.status).toBe(401);
  });
});
