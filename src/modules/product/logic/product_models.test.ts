/*
 * Checks how the product records are read from JSON, written back and turned into one another,
 * without a server or a repository. The two builders at the top give a full summary and a details
 * record whose answer fields are null, and each test overrides just the fields it is about.
 * Reading is strict about JSON kinds except for ids and descriptions, which may come in several
 * forms. The last group covers merging details with a summary, where null means "nothing sent" and
 * an empty text counts as a value.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './product';
import { ProductComplete } from './product_complete';
import { ProductDetails } from './product_details';

/**
 * The keys stand in the order `Product.toJson` writes them, and the key order test compares
 * against this object, so keep the two in step. Overriding an existing key does not move it.
 */
const productJson = (fields: Record<string, unknown> = {}) => ({
  id: '5',
  image: 'https://img.tomvale.test/5.jpg',
  thumbnail: 'https://img.tomvale.test/5-small.jpg',
  name: 'Ion',
  productType: 'carte',
  price: '39.90',
  stockLabel: 'ÎN STOC',
  subtitle: 'Liviu Rebreanu',
  description: '<p>Roman</p>',
  oldPrice: '45.00',
  benefitId: null,
  ...fields,
});

/**
 * `fromJson` leaves the id empty, so it is set afterwards, from the second parameter.
 */
const details = (fields: Record<string, unknown> = {}, id = '9'): ProductDetails => ({
  ...ProductDetails.fromJson({
    image: null,
    name: null,
    price: null,
    oldPrice: null,
    stocklabel: null,
    brand: null,
    subtitle: null,
    description: null,
    benefitId: null,
    stocks: null,
    ...fields,
  }),
  id,
});

describe('Product reading', () => {
  it.each([
    ['the number 123', 123, '123'],
    ['the text 123', '123', '123'],
    ['the list of 12 and 3', ['12', '3'], '123'],
    ['null', null, null],
  ])('reads an id sent as %s', (_, id, expected) => {
    expect(Product.fromJson(productJson({ id })).id).toBe(expected);
  });

  it('reads a missing id as none', () => {
    const { id: _, ...withoutId } = productJson();
    expect(Product.fromJson(withoutId).id).toBeNull();
  });

  it('joins a description sent as a list of fragments', () => {
    expect(Product.fromJson(productJson({ description: ['<p>a</p>', '<p>b</p>'] })).description).toBe(
      '<p>a</p><p>b</p>',
    );
  });

  it('cuts a benefit id with a fraction to its integer part', () => {
    expect(Product.fromJson(productJson({ benefitId: 7.9 })).benefitId).toBe(7);
  });

  // The leniency shown for ids does not extend here: '7' is not turned into a number, nor 39.9
  // into a price text.
  it.each([
    ['a text benefit id', { benefitId: '7' }],
    ['a number as name', { name: 12 }],
    ['a number as price', { price: 39.9 }],
  ])('fails on %s', (_, fields) => {
    expect(() => Product.fromJson(productJson(fields))).toThrow();
  });

  it('writes its eleven keys in order and reads back equal', () => {
    // The id goes in as the number 5 and is written as '5', so the second read starts from another
    // JSON kind and must still give an equal product.
    const product = Product.fromJson(productJson({ id: 5 }));
    const json = Product.toJson(product);
    expect(Object.keys(json)).toEqual(Object.keys(productJson()));
    expect(Product.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(product);
  });
});

describe('ProductComplete and ProductDetails reading', () => {
  it('tells an empty stock list from none, also after a write and a read', () => {
    const empty = ProductComplete.fromJson({ ...productJson(), brand: 'Polirom', stocks: [] });
    const none = ProductComplete.fromJson({ ...productJson(), brand: 'Polirom', stocks: null });
    // Goes through real JSON text, where a key holding undefined would vanish while null survives.
    const roundTrip = (p: ProductComplete) =>
      ProductComplete.fromJson(JSON.parse(JSON.stringify(ProductComplete.toJson(p))));
    expect(roundTrip(empty).stocks).toEqual([]);
    // `toJson` maps the rows with `?.` and falls back to null, so a missing list does not come
    // back as an empty one.
    expect(roundTrip(none).stocks).toBeNull();
    expect(roundTrip(empty)).toEqual(empty);
  });

  it.each([
    ['"stocks" that is an object', { stocks: { gestiune: 'x' } }],
    ['a stock row that is not an object', { stocks: ['x'] }],
    ['a stock row with a number', { stocks: [{ gestiune: 'Cluj', stoc: 3, celula: null }] }],
  ])('fails on %s', (_, fields) => {
    expect(() => ProductComplete.fromJson({ ...productJson(), ...fields })).toThrow();
  });

  it('reads "stocklabel" only in lower case in the details answer', () => {
    // The camel-case key is unknown to the details schema and is dropped without an error, so the
    // label stays at the builder's null.
    expect(details({ stockLabel: 'ÎN STOC' }).stocklabel).toBeNull();
    expect(details({ stocklabel: 'LIMITAT' }).stocklabel).toBe('LIMITAT');
  });

  it('writes the ten details keys without the id', () => {
    expect(Object.keys(ProductDetails.toJson(details({ brand: 'Humanitas' })))).toEqual([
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
  });
});

describe('derived products', () => {
  it('aggregates details over a summary: details first, the summary’s id', () => {
    const merged = ProductComplete.aggregate(
      details({ name: 'A', subtitle: '', brand: 'Art' }, '9'),
      Product.fromJson(productJson({ id: '5', name: 'B', price: '10' })),
    );
    // The price is null in the details and falls back to '10'. The empty subtitle is kept over
    // 'Liviu Rebreanu', because `??` passes over null but not over an empty text.
    expect(merged).toMatchObject({ id: '5', name: 'A', price: '10', subtitle: '', brand: 'Art' });
    expect(merged.thumbnail).toBe('https://img.tomvale.test/5-small.jpg');
  });

  it('takes the details’ id when the summary has none', () => {
    const merged = ProductComplete.aggregate(details({}, '9'), Product.fromJson(productJson({ id: null })));
    expect(merged.id).toBe('9');
  });

  it('builds from details without thumbnail and product type', () => {
    const complete = ProductComplete.fromProductDetails(details({ stocklabel: 'LIMITAT', name: 'A' }, '9'));
    expect(complete).toMatchObject({
      id: '9',
      name: 'A',
      stockLabel: 'LIMITAT',
      thumbnail: null,
      productType: null,
    });
  });

  it('drops brand and stocks when turned into a summary', () => {
    const complete = ProductComplete.fromJson({ ...productJson(), brand: 'Polirom', stocks: [] });
    const product = ProductComplete.toProduct(complete);
    expect(product).toEqual(Product.fromJson(productJson()));
    // `toEqual` ignores keys whose value is undefined, so the absence of both keys is checked
    // separately.
    expect('brand' in product || 'stocks' in product).toBe(false);
  });
});
