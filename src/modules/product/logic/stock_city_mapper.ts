import { removeDiacritics } from '@/core/utils/remove_diacritics';
import type { StoreModel } from '@/modules/stores/logic/store_model';
import type { Stock } from './stock';

/** Where no city is found. */
export const FALLBACK_CITY = 'București';

/** Keywords of stock holders' names, folded; the first that occurs in a name wins, so order matters. */
const CITY_KEYWORDS: readonly (readonly [keyword: string, city: string])[] = [
  ['arad', 'Arad'],
  ['cluj', 'Cluj-Napoca'],
  ['timisoara', 'Timișoara'],
  ['timis', 'Timișoara'],
  ['iasi', 'Iași'],
  ['constanta', 'Constanța'],
  ['brasov', 'Brașov'],
  ['craiova', 'Craiova'],
  ['galati', 'Galați'],
  ['ploiesti', 'Ploiești'],
  ['oradea', 'Oradea'],
  ['sibiu', 'Sibiu'],
  ['bucuresti', 'București'],
  ['pitesti', 'Pitești'],
  ['bacau', 'Bacău'],
  ['baia mare', 'Baia Mare'],
  ['deva', 'Deva'],
  ['buzau', 'Buzău'],
  ['suceava', 'Suceava'],
  ['piatra neamt', 'Piatra Neamț'],
  ['targu mures', 'Târgu Mureș'],
  ['severin', 'Severin'],
  ['targu jiu', 'Târgu Jiu'],
  ['rm. valcea', 'Râmnicu Vâlcea'],
  ['braila', 'Braila'],
  ['zalau', 'Zalău'],
  ['satu mare', 'Satu Mare'],
  ['targoviste', 'Târgoviște'],
  ['chisinau', 'Chișinău'],
];

/**
 * Lower case with the Romanian diacritics folded, so that "Librăria Timișoara" and "Libraria
 * Timisoara" name the same bookshop and both hold the keyword "timisoara".
 */
const normalize = (name: string): string => removeDiacritics(name.toLowerCase()).trim();

function extractCity(name: string): string {
  const folded = normalize(name);
  return CITY_KEYWORDS.find(([keyword]) => folded.includes(keyword))?.[1] ?? FALLBACK_CITY;
}

/** Works out the city of a stock row from the name of the bookshop or warehouse that holds it. */
export class StockCityMapper {
  private readonly gestiuneToCities: ReadonlyMap<string, readonly string[]>;

  constructor(readonly stores: readonly StoreModel[]) {
    // A later bookshop whose title folds to the same key replaces the earlier one.
    this.gestiuneToCities = new Map(stores.map((store) => [normalize(store.title), store.city]));
  }

  /**
   * The cities of a holder's name, never empty. The name's keyword decides the city; a bookshop of
   * the list that serves that city as its first gives its whole list of cities.
   */
  getCityFromGestiune(name: string | null | undefined): readonly string[] {
    if (!name) return [FALLBACK_CITY];
    const extracted = extractCity(name);
    const cities = this.gestiuneToCities.get(normalize(name));
    return cities !== undefined && cities[0] === extracted ? cities : [extracted];
  }

  /** The one city a stock row is listed under. */
  getCityName(stock: Stock): string {
    return this.getCityFromGestiune(stock.gestiune)[0] ?? FALLBACK_CITY;
  }
}

/** The stock sheet's city choice: the distinct cities of the rows, by plain code-unit order. */
export function stockCities(stocks: readonly Stock[], mapper: StockCityMapper): readonly string[] {
  return [...new Set(stocks.map((stock) => mapper.getCityName(stock)))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

/** The rows the sheet shows: all with no city chosen, else those listed under the city, in order. */
export function stocksInCity(
  stocks: readonly Stock[],
  mapper: StockCityMapper,
  city: string | null,
): readonly Stock[] {
  return city === null ? stocks : stocks.filter((stock) => mapper.getCityName(stock) === city);
}
