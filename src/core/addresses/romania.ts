import type { Country } from '@/core/models/country';

const ROMANIA_NAMES: ReadonlySet<string> = new Set(['romania', 'românia']);

/**
 * Whether an address in this country names a county and a city of the datasets rather than a
 * typed region and city. The datasets spell Romania with or without its diacritic.
 */
export const isRomania = (country: Country | undefined): boolean =>
  country !== undefined && ROMANIA_NAMES.has(country.name.toLowerCase());
