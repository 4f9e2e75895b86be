/*
 * Checks how a stock holder's name becomes a city, first through StockCityMapper alone and then
 * through the two functions that list and filter stock rows. The first group sets the keyword
 * found in a name against the city list of a bookshop with the same folded title. The second uses
 * a mapper without bookshops, so there the keyword table and the fallback alone decide.
 */
import { describe, expect, it } from 'vitest';
import { storeJson } from '../../../../test/support/store_fixtures';
import { StoreModel } from '@/modules/stores/logic/store_model';
import { StockCityMapper, stockCities, stocksInCity } from './stock_city_mapper';
import type { Stock } from './stock';

const store = (title: string, city: string[]) => StoreModel.fromJson(storeJson({ title, city }));
const row = (gestiune: string | null): Stock => ({ gestiune, stoc: 'ÎN STOC', celula: null });

describe('StockCityMapper.getCityFromGestiune', () => {
  // Neither bookshop's list is ever used here. The first title holds no keyword, so it gives
  // București, not its first city Cluj-Napoca; the second gives Arad, while its first city is
  // Timișoara.
  const mapper = new StockCityMapper([
    store('Librăria Tomvale Piața Unirii', ['Cluj-Napoca', 'Florești']),
    store('Librăria Tomvale Arad Atrium', ['Timișoara']),
  ]);

  it.each([
    [null, ['București']],
    ['', ['București']],
    ['LIBRARIA CLUJ IULIUS', ['Cluj-Napoca']],
    ['Depozit Timis', ['Timișoara']],
    ['Depozit central', ['București']],
    // The diacritics fold before the keywords are looked for.
    ['Librăria Timișoara', ['Timișoara']],
    ['Librăria Brașov Centru', ['Brașov']],
    ['Librăria Târgu Mureș', ['Târgu Mureș']],
    // The first keyword of the table wins, wherever it stands in the name.
    ['Librăria Cluj Arad', ['Arad']],
    // A bookshop whose keyword is missing from its name is placed by the name alone.
    ['Librăria Tomvale Piața Unirii', ['București']],
    // One whose first city disagrees with its name is placed by the name.
    ['Librăria Tomvale Arad Atrium', ['Arad']],
  ])('places %j in %j', (name, cities) => {
    expect(mapper.getCityFromGestiune(name)).toEqual(cities);
  });

  it('gives the whole city list of a bookshop whose name holds its first city', () => {
    const m = new StockCityMapper([store('Librăria Cluj Iulius', ['Cluj-Napoca', 'Florești'])]);
    // The name folds to 'libraria cluj iulius', trailing space removed, which is also the key made
    // from the title. Its keyword gives Cluj-Napoca, equal to the first city, so the whole list
    // comes back.
    expect(m.getCityFromGestiune('LIBRARIA CLUJ IULIUS ')).toEqual(['Cluj-Napoca', 'Florești']);
  });

  it('keeps the later of two bookshops whose titles differ only in diacritics or case', () => {
    const m = new StockCityMapper([
      store('Librăria Iași Palas', ['Iași', 'Copou']),
      store('LIBRARIA IASI PALAS', ['Iași', 'Miroslava']),
    ]);
    // Both titles fold to 'libraria iasi palas'. Both lists start with Iași, so only the second
    // city tells which bookshop was kept.
    expect(m.getCityFromGestiune('Librăria Iași Palas')).toEqual(['Iași', 'Miroslava']);
  });
});

describe('the stock sheet’s cities', () => {
  const mapper = new StockCityMapper([]);
  // The null holder falls back to București, and the two spellings of Timișoara must count as one
  // city.
  const rows = [
    row('Librăria Timișoara'),
    row('Depozit Targu Jiu'),
    row('Librăria Arad'),
    row(null),
    row('Librăria Cluj Iulius'),
    row('Librăria Timisoara Iulius Town'),
  ];

  it('lists the distinct first cities by code-unit order, not Romanian order', () => {
    // Timișoara stands before Târgu Jiu because 'i' has a lower code unit than 'â'; the Romanian
    // alphabet has them the other way round.
    expect(stockCities(rows, mapper)).toEqual(['Arad', 'București', 'Cluj-Napoca', 'Timișoara', 'Târgu Jiu']);
  });

  it('shows every row with no city chosen, else the rows of the city in their order', () => {
    // With no city chosen the very same array comes back, not a copy.
    expect(stocksInCity(rows, mapper, null)).toBe(rows);
    expect(stocksInCity(rows, mapper, 'Timișoara').map((r) => r.gestiune)).toEqual([
      'Librăria Timișoara',
      'Librăria Timisoara Iulius Town',
    ]);
    expect(stocksInCity(rows, mapper, 'Oradea')).toEqual([]);
  });
});
