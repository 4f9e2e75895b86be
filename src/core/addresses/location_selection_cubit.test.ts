// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { DatasetsApi } from '@/core/apis/datasets_api';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import { AppHttpClient } from '@/core/network/app_http_client';
import type { DatasetsRepository } from '@/core/repositories/datasets_repository';
import { DatasetsRepositoryImpl } from '@/core/repositories/datasets_repository_impl';
import { LocationSelectionCubit } from './location_selection_cubit';
import { LocationLevel, LocationSelectionState } from './location_selection_state';

/**
 * The ids matter more than the names here: saved records are matched to listed ones by id, and the
 * county ids 14 and 25 return in the paths of the city answers below.
 */
const romania: Country = { id: 183, name: 'România', zipCodeMask: ['######'] };
const germany: Country = { id: 82, name: 'Germania', zipCodeMask: ['#####'] };
const austria: Country = { id: 15, name: 'Austria', zipCodeMask: ['####'] };
const cluj: County = { id: 14, name: 'Cluj' };
const iasi: County = { id: 25, name: 'Iași' };
const clujNapoca: City = { id: 14002, name: 'Cluj-Napoca', region3: '' };
const turda: City = { id: 14006, name: 'Turda', region3: '' };
const pascani: City = { id: 25004, name: 'Pașcani', region3: '' };

const ok = (data: unknown): Answer => ({ status: 200, json: { success: true, data } });
/**
 * Turns the models back into the field names of the back end, so that the real parsing runs in
 * each test.
 */
const countriesJson = (countries: readonly Country[]) =>
  ok(countries.map((c) => ({ id_country: c.id, country_name: c.name, zipCodeMask: c.zipCodeMask })));
const countiesJson = (counties: readonly County[]) =>
  ok(counties.map((c) => ({ id_county: c.id, county_name: c.name })));
const citiesJson = (cities: readonly City[]) =>
  ok(cities.map((c) => ({ id_city: c.id, city_name: c.name, region3: c.region3 })));
const serverError: Answer = { status: 500, json: { success: false, error: { message: 'Eroare' } } };

/** What the stand-in answers by path; a path may be held back until the test releases it. */
let answers: Map<string, Answer>;
/**
 * Requests that have arrived and wait for release, in order of arrival.
 */
let held: { path: string; release: () => void }[];
/**
 * Looked up when a request arrives, so a path must be added before the call that is to be held. It
 * stays in force for later requests to the same path.
 */
let holding: Set<string>;
let server: TestServer;
let api: DatasetsApi;

beforeAll(async () => {
  server = await startTestServer((request) => {
    const path = request.path.replace('/api/v1', '');
    // The answer is picked on arrival, not on release. A test can therefore hold one request,
    // change the map and give the next request to the same path another answer.
    const answer = answers.get(path) ?? {
      status: 404,
      json: { success: false, error: { message: 'Lipsă' } },
    };
    if (!holding.has(path)) return answer;
    return new Promise<Answer>((resolve) => held.push({ path, release: () => resolve(answer) }));
  });
  const client = new AppHttpClient({
    baseUrl: `${server.url}/api/v1`,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    sendTimeoutMs: 5000,
  });
  api = new DatasetsApi(client.instance);
});
afterAll(() => server.close());

/** The real repository, keeping the promise of every answer so that a test can wait for one. */
class WatchedRepository implements DatasetsRepository {
  /**
   * Reads api when the object is built, so a WatchedRepository can only be made after beforeAll
   * has run.
   */
  private readonly inner = new DatasetsRepositoryImpl(api);
  /**
   * Filled in the order of the calls, so an index names a call: with a plain start for Romania, 0
   * is the countries and 1 the counties.
   */
  readonly answered: Promise<unknown>[] = [];

  private watch<T>(call: Promise<T>): Promise<T> {
    this.answered.push(call);
    return call;
  }

  getCountries = () => this.watch(this.inner.getCountries());
  getCounties = () => this.watch(this.inner.getCounties());
  getCitiesByCountyId = (id: number) => this.watch(this.inner.getCitiesByCountyId(id));
  /**
   * These two calls go straight through and are not recorded, so they take up no index.
   */
  getPhysicalLocations = () => this.inner.getPhysicalLocations();
  getDeliveryPointPickerHtml = () => this.inner.getDeliveryPointPickerHtml();
}

let repository: WatchedRepository;
let cubit: LocationSelectionCubit;

beforeEach(() => {
  answers = new Map([
    ['/datasets/countries', countriesJson([austria, germany, romania])],
    ['/datasets/counties', countiesJson([cluj, iasi])],
    ['/datasets/cities/14', citiesJson([clujNapoca, turda])],
    ['/datasets/cities/25', citiesJson([pascani])],
  ]);
  held = [];
  holding = new Set();
  server.requests.length = 0;
  // A new repository for each test makes the call indexes start from 0 again.
  repository = new WatchedRepository();
  cubit = new LocationSelectionCubit(repository);
});
afterEach(async () => {
  // Held requests are released first, since the wait on the next line would otherwise hang on
  // answers nobody lets go. The holder is closed last, after the answers have settled.
  for (const request of held) request.release();
  await Promise.allSettled(repository.answered);
  await cubit.close();
});

const requested = () => server.requests.map((request) => request.path.replace('/api/v1', ''));

/** Waits until the server holds a request for `path`, then keeps it for the test to release. */
async function heldRequest(path: string) {
  // The request travels over real HTTP and arrives some time after the call, so its arrival is
  // polled for.
  await expect.poll(() => held.some((request) => request.path === path)).toBe(true);
  const index = held.findIndex((request) => request.path === path);
  // Taken out of the list, so that a second request to the same path can be waited for on its own.
  const [request] = held.splice(index, 1);
  return request;
}

/** Lets the server answer one held request and the holder take (or drop) that answer. */
async function answer(request: { release: () => void }, call: number) {
  request.release();
  await repository.answered[call];
  // The repository's promise settles before the holder's own continuation has finished. One turn
  // of the timer queue lets that work run before the test looks at the state.
  await new Promise((settled) => setTimeout(settled, 0));
}

const loaded = <T>(items: readonly T[], selected?: T): LocationLevel<T> => ({
  items,
  selected,
  status: 'loaded',
});

describe('initialize for a new address', () => {
  it.each(['România', 'Romania', 'ROMÂNIA'])(
    'chooses %s and loads its counties without choosing one',
    async (name) => {
      const named = { ...romania, name };
      // Romania stands second in this list, so simply taking the first country would fail the
      // test.
      answers.set('/datasets/countries', countriesJson([austria, named, germany]));
      await cubit.initialize();
      expect(cubit.state.country).toEqual(loaded([austria, named, germany], named));
      expect(cubit.state.county).toEqual(loaded([cluj, iasi]));
      // Without a chosen county there is nothing to load cities for, which is why only two
      // requests are expected.
      expect(cubit.state.city).toEqual(LocationLevel.empty());
      expect(requested()).toEqual(['/datasets/countries', '/datasets/counties']);
    },
  );

  it('chooses the first country when the list has no Romania, with its region and city to type', async () => {
    answers.set('/datasets/countries', countriesJson([austria, germany]));
    await cubit.initialize();
    expect(cubit.state.country.selected).toEqual(austria);
    // The empty texts are expected as edited rather than untouched, although nobody has typed yet.
    expect(cubit.state.regionText).toEqual(TextFormInput.dirty(''));
    expect(cubit.state.cityText).toEqual(TextFormInput.dirty(''));
    expect(requested()).toEqual(['/datasets/countries']);
  });

  it('shows each level loading while it loads', async () => {
    holding.add('/datasets/countries');
    // Not awaited, because the loading state has to be visible as soon as the call is made, before
    // the countries arrive.
    const starting = cubit.initialize();
    expect(cubit.state.country.status).toBe('loading');
    await answer(await heldRequest('/datasets/countries'), 0);
    // The same initialize goes on to the counties once a country is chosen. Their path is not
    // held, so it can then finish.
    expect(cubit.state.county.status).toBe('loading');
    await starting;
  });
});

describe('initialize for a saved address', () => {
  it('matches a Romanian address by id at every level and loads the cities of its county', async () => {
    // Differs from the listed county in name only. The expected selection is the listed record, so
    // the saved name is not carried over.
    const savedCluj = { id: 14, name: 'Cluj (vechi)' };
    await cubit.initialize({ country: { ...romania, name: 'x' }, county: savedCluj, city: turda });
    // Checked by identity: the selection is the list's own element, Romania at index 2 of Austria,
    // Germany, Romania, and not the saved copy named 'x'.
    expect(cubit.state.country.selected).toBe(cubit.state.country.items[2]);
    expect(cubit.state.county.selected).toEqual(cluj);
    expect(cubit.state.city).toEqual(loaded([clujNapoca, turda], turda));
    expect(requested()).toEqual(['/datasets/countries', '/datasets/counties', '/datasets/cities/14']);
  });

  // The saved county and city are still tried after the fallback, because their ids are found in
  // the Romanian lists.
  it('falls back to Romania for a country the list lacks, still matching the saved county', async () => {
    await cubit.initialize({
      country: { id: 1, name: 'Narnia', zipCodeMask: [] },
      county: iasi,
      city: pascani,
    });
    expect(cubit.state.country.selected).toEqual(romania);
    expect(cubit.state.county.selected).toEqual(iasi);
    expect(cubit.state.city.selected).toEqual(pascani);
  });

  it('leaves a saved county that the list lacks unchosen, and loads no cities', async () => {
    await cubit.initialize({ country: romania, county: { id: 99, name: 'Dispărut' }, city: turda });
    // The level counts as loaded, with its items and no selection. The saved city is then of no
    // use, as cities are asked for by county.
    expect(cubit.state.county).toEqual(loaded([cluj, iasi]));
    expect(requested()).not.toContain('/datasets/cities/99');
  });

  it('takes over the typed region and city of an address abroad, an absent one as an edited empty text', async () => {
    await cubit.initialize({ country: germany, intlRegion: 'Bavaria' });
    expect(cubit.state.country.selected).toEqual(germany);
    expect(cubit.state.regionText).toEqual(TextFormInput.dirty('Bavaria'));
    expect(cubit.state.cityText).toEqual(TextFormInput.dirty(''));
    expect(requested()).toEqual(['/datasets/countries']);
  });
});

describe('failed loads', () => {
  it('leaves the form without a country when the countries fail, and asks nothing more', async () => {
    answers.set('/datasets/countries', serverError);
    await cubit.initialize();
    // The chain stops at the first level: without a country, no counties are requested.
    expect(cubit.state.country).toEqual({ ...LocationLevel.empty(), status: 'error' });
    expect(requested()).toEqual(['/datasets/countries']);
  });

  it('keeps what the level had when a reload fails', async () => {
    await cubit.initialize();
    answers.set('/datasets/counties', serverError);
    // Going abroad empties the county level before Romania is chosen again, so what the failed
    // reload leaves is an empty level with the error status.
    cubit.countryChanged(germany);
    cubit.countryChanged(romania);
    await Promise.allSettled(repository.answered);
    expect(cubit.state.county).toEqual({ ...LocationLevel.empty(), status: 'error' });
  });

  it('reads an envelope without data as an empty list', async () => {
    // Null data is a successful answer with nothing in it, so the level becomes loaded and empty,
    // not an error.
    answers.set('/datasets/counties', ok(null));
    await cubit.initialize();
    expect(cubit.state.county).toEqual(loaded([]));
  });
});

describe('choices', () => {
  // Starts each test with all three levels chosen, after exactly three requests: countries,
  // counties and the cities of county 14.
  beforeEach(() => cubit.initialize({ country: romania, county: cluj, city: turda }));

  it('does nothing when the chosen country is chosen again', () => {
    const before = cubit.state;
    // A copy is passed, so the choice must be recognised without relying on object identity. The
    // state stays the very same object and nothing is requested.
    cubit.countryChanged({ ...romania });
    expect(cubit.state).toBe(before);
    expect(requested()).toHaveLength(3);
  });

  it('empties both lower levels for another country and keeps the typed texts', () => {
    cubit.regionChanged('Tirol');
    cubit.countryChanged(austria);
    // Built on the initial state, so both lower levels must be back to empty and the city text
    // untouched; only the country and the typed region differ.
    expect(cubit.state).toEqual<LocationSelectionState>({
      ...LocationSelectionState.initial(),
      country: loaded([austria, germany, romania], austria),
      regionText: TextFormInput.dirty('Tirol'),
    });
    expect(LocationSelectionState.isRomaniaSelected(cubit.state)).toBe(false);
  });

  it('empties the city level for another county and loads its cities', async () => {
    cubit.countyChanged(iasi);
    // Checked right after the call, with no wait: the old cities are gone and the level is loading
    // before the request is answered.
    expect(cubit.state.city).toEqual({ ...LocationLevel.empty(), status: 'loading' });
    await Promise.allSettled(repository.answered);
    expect(cubit.state.city).toEqual(loaded([pascani]));
    cubit.cityChanged(pascani);
    expect(cubit.state.city.selected).toEqual(pascani);
  });
});

describe('answers that come out of order', () => {
  it('drops the counties of Romania when another country was chosen meanwhile', async () => {
    await cubit.initialize({ country: germany });
    holding.add('/datasets/counties');
    cubit.countryChanged(romania);
    const counties = await heldRequest('/datasets/counties');
    cubit.countryChanged(germany);
    // Call 1 is the counties request, after the countries at 0. By now Germany is chosen, so the
    // late answer must leave the county level empty.
    await answer(counties, 1);
    expect(cubit.state.county).toEqual(LocationLevel.empty());
  });

  it('keeps the latest counties when Romania, abroad, Romania answer last-asked first', async () => {
    await cubit.initialize({ country: germany });
    holding.add('/datasets/counties');
    // The first counties request is to fail. The map is changed only after that request has
    // arrived, so the failure belongs to it and the list with Cluj to the second one.
    answers.set('/datasets/counties', serverError);
    cubit.countryChanged(romania);
    const first = await heldRequest('/datasets/counties');
    cubit.countryChanged(germany);
    answers.set('/datasets/counties', countiesJson([cluj]));
    cubit.countryChanged(romania);
    const second = await heldRequest('/datasets/counties');
    // Call 2, the later request, is answered before call 1. Comparing only the chosen country
    // would not tell them apart, as both were made for Romania.
    await answer(second, 2);
    // A county is chosen between the two answers, so the late failure must neither change the
    // status nor drop the selection.
    cubit.countyChanged(cluj);
    await answer(first, 1);
    expect(cubit.state.county).toEqual(loaded([cluj], cluj));
  });

  it('keeps the cities of the county chosen last', async () => {
    await cubit.initialize({ country: romania });
    holding.add('/datasets/cities/14');
    cubit.countyChanged(cluj);
    const clujCities = await heldRequest('/datasets/cities/14');
    cubit.countyChanged(iasi);
    // Calls 0 to 2 are the countries, the counties and the held cities of Cluj. Waiting from index
    // 3 covers the cities of Iași alone; including call 2 would hang, since it is released only
    // afterwards.
    await Promise.allSettled(repository.answered.slice(3));
    await answer(clujCities, 2);
    expect(cubit.state.county.selected).toEqual(iasi);
    expect(cubit.state.city).toEqual(loaded([pascani]));
  });

  it('drops an answer that comes after the holder was closed', async () => {
    holding.add('/datasets/countries');
    const starting = cubit.initialize();
    const countries = await heldRequest('/datasets/countries');
    await cubit.close();
    await answer(countries, 0);
    // The pending initialize still completes without an error, and the state stays at loading
    // because a closed holder takes no more answers. The shared afterEach closes the holder a
    // second time.
    await expect(starting).resolves.toBeUndefined();
    expect(cubit.state.country.status).toBe('loading');
  });
});
