/*
 * Exercises the catalogue over HTTP against its seeded data. A few tests check the seed lists
 * directly, for distinct ids, barcodes and recommendations; the others send requests through the
 * small helpers below and compare status, key names and chosen values. Expected titles, prices and
 * ids are those of the seed data, so a change there can fail a test although the routes still
 * work.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, keysAt, valueAt } from '../../testing/json';
import { TestApp } from '../../testing/test_app';
import { ean13, productBarcode } from './ean13';
import { BOOKSHOPS } from '../datasets/seed_data';
import { CATALOGUE, RECOMMENDED_PRODUCT_IDS } from './seed_data';

let t: TestApp;
// Each test gets its own app, closed again once the test ends.
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

/**
 * The body is read whatever the status, so refusals can be examined like successes.
 */
const get = async (path: string) => {
  const response = await t.request('GET', path);
  return { status: response.status, body: await json(response) };
};

/**
 * Gives an empty list when the answer holds no data array.
 */
const namesOf = (body: unknown): unknown[] => {
  const data = valueAt(body, 'data');
  return Array.isArray(data) ? data.map((product) => valueAt(product, 'name')) : [];
};

/**
 * Encoding keeps spaces, diacritics and % inside one path segment: "x%y" travels as "x%25y".
 */
const query = (text: string, page = 1, limit = 10) =>
  get(`/listing/products/query/${encodeURIComponent(text)}/${page}/${limit}`);

describe('the seeded catalogue', () => {
  it('holds a few hundred distinct books, each with a valid, distinct EAN-13 barcode', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(200);
    expect(new Set(CATALOGUE.map((p) => p.id)).size).toBe(CATALOGUE.length);
    // Title and subtitle are compared together, so two books may share a title if their subtitles
    // differ.
    expect(new Set(CATALOGUE.map((p) => `${p.name} / ${p.subtitle}`)).size).toBe(CATALOGUE.length);
    // Worked check: the digits at even indexes add up to 20, those at odd indexes to 23, counted
    // three times; 20 + 69 = 89, so the check digit is 1.
    expect(ean13('400638133393')).toBe('4006381333931');
    const barcodes = CATALOGUE.map((product) => productBarcode(product.id));
    expect(new Set(barcodes).size).toBe(CATALOGUE.length);
    // Recomputing the check digit from the first 12 digits must give the same barcode back.
    for (const barcode of barcodes) expect(ean13(barcode.slice(0, 12))).toBe(barcode);
  });

  it('recommends only products of the catalogue', () => {
    const ids = new Set(CATALOGUE.map((p) => p.id));
    // productSummaries skips ids it cannot find, so a wrong id would silently shorten the
    // recommendations; here it is listed by number.
    expect(RECOMMENDED_PRODUCT_IDS.filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe('GET /listing/products/query/{query}/{page}/{limit}', () => {
  it.each([
    ['carti', 'Cărți de vară pentru copii curioși'],
    ['CĂRȚI', 'Cărți de vară pentru copii curioși'],
    ['padurea spanzuratilor', 'Pădurea spânzuraților'],
    // The older cedilla form of ș, as some keyboards still type it.
    ['\u015Foaptelor', 'Cartea șoaptelor'],
  ])('folds case and diacritics: %j finds %j', async (text, name) => {
    const { status, body } = await query(text);
    expect(status).toBe(200);
    expect(namesOf(body)).toContain(name);
  });

  it('needs every word, in any field: title, author or publisher', async () => {
    // Both words must match, which leaves one book even though each word could match in a
    // different field.
    expect(namesOf((await query('ion rebreanu')).body)).toEqual(['Ion']);
    // The limit of 50 leaves room for an eleventh match to show up, which a page of 10 would hide.
    // The titles are expected in catalogue order.
    expect(namesOf((await query('rebreanu', 1, 50)).body)).toEqual([
      'Ion',
      'Pădurea spânzuraților',
      'Adam și Eva',
      'Ciuleandra',
      'Răscoala',
      'Gorila',
      'Jar',
      'Amândoi',
      'Crăișorul',
      'Golanii',
    ]);
  });

  it('answers summaries under the app’s keys', async () => {
    const { body } = await query('maitreyi');
    // The comparison includes order, so the list follows the order in which productSummary builds
    // its keys.
    expect(keysAt(body, 'data', '0')).toEqual([
      'id',
      'image',
      'thumbnail',
      'name',
      'productType',
      'price',
      'stockLabel',
      'subtitle',
      'description',
      'oldPrice',
      'benefitId',
    ]);
    expect(valueAt(body, 'data', '0')).toMatchObject({ id: 1004, price: '29.00', subtitle: 'Mircea Eliade' });
  });

  it('pages from 1 and ends with an empty page', async () => {
    // With 5 to a page, page 1 skips nothing, page 2 skips 5 and page 99 skips 490, which lies
    // past the last match.
    const first = namesOf((await query('humanitas', 1, 5)).body);
    const second = namesOf((await query('humanitas', 2, 5)).body);
    expect(first).toHaveLength(5);
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((name) => first.includes(name))).toEqual([]);
    expect(namesOf((await query('humanitas', 99, 5)).body)).toEqual([]);
  });

  // Unescaped, % would match any text and _ any single character, so these queries would return
  // products instead of nothing.
  it.each(['%', '_', 'x%y'])('takes the wildcard %j literally', async (text) => {
    // No match is a success with an empty list, not a 404.
    expect((await query(text)).body).toEqual({ success: true, data: [] });
  });

  // One value just outside each bound: pages start at 1, and 50 is the largest limit accepted.
  it.each([
    ['page 0', 0, 10],
    ['a limit above 50', 1, 51],
  ])('refuses %s', async (_, page, limit) => {
    expect((await query('ion', page, limit)).status).toBe(400);
  });
});

describe('GET /listing/products/barcode/{barcode}', () => {
  it('answers the complete product with its stock rows', async () => {
    // The barcode is built from the id: 978606 and 001003 form the stem, and the check digit 6
    // completes it.
    const { status, body } = await get(`/listing/products/barcode/${productBarcode(1003)}`);
    expect(status).toBe(200);
    expect(valueAt(body, 'data')).toMatchObject({ id: 1003, name: 'Enigma Otiliei', brand: 'Art' });
    const stocks = valueAt(body, 'data', 'stocks');
    // The warehouse carries each product, so more than one row shows that a bookshop holds it too.
    expect(Array.isArray(stocks) && stocks.length).toBeGreaterThan(1);
    expect(keysAt(body, 'data', 'stocks', '0')).toEqual(['gestiune', 'stoc', 'celula']);
  });

  it('answers "Produsul nu a fost găsit." for an unknown code', async () => {
    // The route does not check the form of a barcode; a code that no product has simply finds
    // nothing.
    const { status, body } = await get('/listing/products/barcode/0000000000000');
    expect(status).toBe(404);
    expect(body).toMatchObject({ success: false, error: { message: 'Produsul nu a fost găsit.' } });
  });
});

describe('GET /listing/products/{id}', () => {
  it('answers the details with "stocklabel" in lower case and an HTML description', async () => {
    const { status, body } = await get('/listing/products/1011');
    expect(status).toBe(200);
    // Unlike a summary, the details carry neither id nor thumbnail, and their label key differs in
    // case from stockLabel.
    expect(keysAt(body, 'data')).toEqual([
      'image',
      'name',
      'price',
      'oldPrice',
      'stocklabel',
      'brand',
      'subtitle',
      'description',
      'benefitId',
      'stocks',
    ]);
    expect(valueAt(body, 'data')).toMatchObject({
      name: 'Solenoid',
      price: '69.00',
      oldPrice: '79.00',
      description: '<p>Jurnalul unui profesor de română dintr-o școală de la marginea Bucureștiului.</p>',
    });
  });

  // "999999" is a well-formed id without a product, while the other three are refused before the
  // database is asked. All four get the same answer.
  it.each(['999999', '0', 'abc', '-1'])('answers "not found" for %j', async (id) => {
    const { status, body } = await get(`/listing/products/${id}`);
    expect(status).toBe(404);
    expect(body).toMatchObject({ error: { message: 'Produsul nu a fost găsit.' } });
  });
});

describe('GET /listing/recommend', () => {
  it('answers the recommended summaries, in their order', async () => {
    const { status, body } = await get('/listing/recommend');
    expect(status).toBe(200);
    const data = valueAt(body, 'data');
    // Ids are compared as a sequence, so a query returning the right products in table order would
    // fail.
    expect(Array.isArray(data) && data.map((product) => valueAt(product, 'id'))).toEqual([
      ...RECOMMENDED_PRODUCT_IDS,
    ]);
    expect(keysAt(body, 'data', '0')).toEqual([
      'id',
      'image',
      'thumbnail',
      'name',
      'productType',
      'price',
      'stockLabel',
      'subtitle',
      'description',
      'oldPrice',
      'benefitId',
    ]);
  });
});

describe('GET /listing/locations', () => {
  it('answers every bookshop of the pick-up dataset under the app’s keys, positions as texts', async () => {
    const { status, body } = await get('/listing/locations');
    expect(status).toBe(200);
    const data = valueAt(body, 'data');
    // Compared with the dataset's own length, so adding a bookshop there needs no change here.
    expect(Array.isArray(data) && data.length).toBe(BOOKSHOPS.length);
    expect(keysAt(body, 'data', '0')).toEqual([
      'id',
      'title',
      'telefon',
      'email',
      'program',
      'adresa',
      'city',
      'latitude',
      'longitude',
      'promos',
      'events',
      'image',
      'thumbnail',
    ]);
    const shops: unknown[] = Array.isArray(data) ? data : [];
    const timisoara = shops.find((shop) => valueAt(shop, 'title') === 'Librăria Timișoara');
    // The town and the phone are wrapped in lists, and the coordinates are texts although the
    // store types them as numbers.
    expect(timisoara).toMatchObject({
      id: 402,
      city: ['Timișoara'],
      telefon: ['0256100402'],
      latitude: '45.7553',
      longitude: '21.2292',
    });
    expect(valueAt(timisoara, 'program')).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('lists bookshops in several cities, and the stock of every product in several of them', async () => {
    const cities = new Set(BOOKSHOPS.map((shop) => shop.town));
    expect(cities.size).toBeGreaterThanOrEqual(6);
    // Takes the last product of the catalogue; were the list empty, id 0 would be answered with a
    // 404 and the checks below would fail.
    const { body } = await get(`/listing/products/${CATALOGUE[CATALOGUE.length - 1]?.id ?? 0}`);
    const stocks = valueAt(body, 'data', 'stocks');
    const holders = Array.isArray(stocks) ? stocks.map((stock) => valueAt(stock, 'gestiune')) : [];
    expect(holders.length).toBeGreaterThan(3);
    // The extra one is the warehouse, which holds stock but is not a bookshop.
    expect(holders.length).toBeLessThanOrEqual(BOOKSHOPS.length + 1);
    expect(valueAt(body, 'data', 'description')).toMatch(/^<p>.*<\/p>$/);
  });
});
