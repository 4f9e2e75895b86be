import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { Cubit } from '@/packages/state_holders/cubit';
import { type Either, isLeft } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import type { DatasetsRepository } from '@/core/repositories/datasets_repository';
import { LocationLevel, LocationLoadingStatus, LocationSelectionState } from './location_selection_state';
import { isRomania } from './romania';

type LevelKey = 'country' | 'county' | 'city';
type Entry = { readonly id: number };

/** Where a saved address stands; everything absent for a new address. */
export interface LocationStart {
  readonly country?: Country | undefined;
  readonly county?: County | undefined;
  readonly city?: City | undefined;
  readonly intlRegion?: string | undefined;
  readonly intlCity?: string | undefined;
}

const sameEntry = (a: Entry | undefined, b: Entry | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.id === b.id;

const matching = <T extends Entry>(items: readonly T[], wanted: T | undefined): T | undefined =>
  wanted === undefined ? undefined : items.find((item) => item.id === wanted.id);

/** The saved country when the list has it, else Romania, else the first country. */
const countryToSelect = (items: readonly Country[], wanted: Country | undefined): Country | undefined =>
  matching(items, wanted) ?? items.find(isRomania) ?? items[0];

/**
 * The country, county and city of the address sheet, from the reference datasets. In Romania the
 * member picks a county and one of its cities; anywhere else a region and a city are typed.
 *
 * Loads are neither awaited by the choices that start them nor cancelled. Each level counts its
 * loads, and an answer is taken only while its load is still the level's latest: a county id
 * alone cannot tell, since choosing Romania, then another country, then Romania again asks twice
 * for the very same counties, and the first answer may come last.
 */
export class LocationSelectionCubit extends Cubit<LocationSelectionState> {
  private readonly loads: Record<LevelKey, number> = { country: 0, county: 0, city: 0 };

  constructor(private readonly repository: DatasetsRepository) {
    super(LocationSelectionState.initial());
  }

  /**
   * Loads the countries and, for Romania, the counties and the cities of the saved county, each
   * preselected by id; for another country, takes over the typed region and city (edited even
   * when empty, so that what is missing shows). Completes when those loads are done.
   */
  async initialize({ country, county, city, intlRegion, intlCity }: LocationStart = {}): Promise<void> {
    if (!(await this.loadCountries(country))) return;
    const chosen = this.state.country.selected;
    if (chosen === undefined) return;
    if (!isRomania(chosen)) {
      this.emit({
        ...this.state,
        regionText: TextFormInput.dirty(intlRegion ?? ''),
        cityText: TextFormInput.dirty(intlCity ?? ''),
      });
      return;
    }
    if (!(await this.loadCounties(county))) return;
    const chosenCounty = this.state.county.selected;
    if (chosenCounty !== undefined) await this.loadCities(chosenCounty, city);
  }

  /** Empties the county and city levels; for Romania starts loading its counties. */
  countryChanged(country: Country | undefined): void {
    if (sameEntry(country, this.state.country.selected)) return;
    this.replaced('county');
    this.replaced('city');
    this.emit({
      ...this.state,
      country: LocationLevel.copyWith(this.state.country, { selected: country }),
      county: LocationLevel.empty(),
      city: LocationLevel.empty(),
    });
    if (isRomania(country)) void this.loadCounties(undefined);
  }

  /** Empties the city level and starts loading the county's cities. */
  countyChanged(county: County | undefined): void {
    if (sameEntry(county, this.state.county.selected)) return;
    this.replaced('city');
    this.emit({
      ...this.state,
      county: LocationLevel.copyWith(this.state.county, { selected: county }),
      city: LocationLevel.empty(),
    });
    if (county !== undefined) void this.loadCities(county, undefined);
  }

  cityChanged(city: City | undefined): void {
    if (sameEntry(city, this.state.city.selected)) return;
    this.emit({ ...this.state, city: LocationLevel.copyWith(this.state.city, { selected: city }) });
  }

  regionChanged(text: string): void {
    this.emit({ ...this.state, regionText: TextFormInput.dirty(text) });
  }

  cityTextChanged(text: string): void {
    this.emit({ ...this.state, cityText: TextFormInput.dirty(text) });
  }

  private loadCountries(country: Country | undefined): Promise<boolean> {
    return this.load(
      'country',
      () => this.repository.getCountries(),
      (items) => countryToSelect(items, country),
    );
  }

  private loadCounties(county: County | undefined): Promise<boolean> {
    return this.load(
      'county',
      () => this.repository.getCounties(),
      (items) => matching(items, county),
    );
  }

  private loadCities(county: County, city: City | undefined): Promise<boolean> {
    return this.load(
      'city',
      () => this.repository.getCitiesByCountyId(county.id),
      (items) => matching(items, city),
    );
  }

  /** A level was emptied by a choice above it: whatever it was loading no longer belongs to it. */
  private replaced(key: LevelKey): void {
    this.loads[key]++;
  }

  /**
   * Loads one level, building its result on the level as it stood when the load began. True
   * when the answer was taken; false when a newer load or choice made it stale, or the holder
   * was closed meanwhile (the sheet is gone and nobody is left to show it to).
   */
  private async load<K extends LevelKey>(
    key: K,
    fetch: () => Promise<Either<Failure, ApiResponse<LocationSelectionState[K]['items']>>>,
    choose: (items: LocationSelectionState[K]['items']) => LocationSelectionState[K]['selected'],
  ): Promise<boolean> {
    const load = ++this.loads[key];
    const starting = this.state[key];
    this.setLevel(key, { ...starting, status: LocationLoadingStatus.loading });
    const result = await fetch();
    if (this.isClosed || load !== this.loads[key]) return false;
    if (isLeft(result)) {
      this.setLevel(key, { ...starting, status: LocationLoadingStatus.error });
      return true;
    }
    const items = result.value.data ?? [];
    this.setLevel(key, {
      ...starting,
      items,
      selected: choose(items) ?? starting.selected,
      status: LocationLoadingStatus.loaded,
    });
    return true;
  }

  private setLevel<K extends LevelKey>(key: K, level: LocationSelectionState[K]): void {
    this.emit({ ...this.state, [key]: level });
  }
}
