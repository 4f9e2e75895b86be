/*
 * Runs the map's cubit against a fake phone and checks the states it publishes. Each test
 * describes the phone with a few fields, `locationOf` turns them into a location service, and
 * `recorded` or `outcome` makes the states comparable. The first group follows a position request
 * through its refusals, its success, a repeat after a failure and a close halfway. The second
 * group covers the two settings pages, both when they open and when they cannot.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../test/support/deferred';
import { storeJson } from '../../../../test/support/store_fixtures';
import type { LocationPermission, LocationService } from './location_service';
import { StoreModel } from './store_model';
import { LocationMessages, StoresMapCubit } from './stores_map_cubit';
import type { StoresMapState } from './stores_map_state';
import type { SystemSettings } from './system_settings';

/**
 * An absent field means the good case, which `locationOf` fills in: services on, permission
 * 'whileInUse' and a fixed position. Only the answer at the prompt defaults to a refusal,
 * 'denied'.
 */
interface Phone {
  readonly servicesOn?: boolean;
  readonly permission?: LocationPermission;
  /** The user's answer when asked. */
  readonly answer?: LocationPermission;
  readonly position?: () => Promise<{ latitude: number; longitude: number }>;
}

/**
 * `asked` gets one entry for each permission prompt, so a test can tell whether the user was asked
 * at all.
 */
function locationOf(phone: Phone, asked: string[] = []): LocationService {
  return {
    // Read at each call, not when the service is built, so a test can switch the services off and
    // on under a living cubit.
    isLocationServiceEnabled: () => Promise.resolve(phone.servicesOn ?? true),
    checkPermission: () => Promise.resolve(phone.permission ?? 'whileInUse'),
    requestPermission: () => {
      asked.push('request');
      return Promise.resolve(phone.answer ?? 'denied');
    },
    getCurrentPosition: phone.position ?? (() => Promise.resolve({ latitude: 46.77, longitude: 23.59 })),
  };
}

const noSettings: SystemSettings = {
  openLocationSettings: () => Promise.resolve(),
  openAppSettings: () => Promise.resolve(),
};

function recorded(cubit: StoresMapCubit): StoresMapState[] {
  const states: StoresMapState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Everything but the bookshops, which a position request leaves alone and which have their own
 * check.
 */
const outcome = (state: StoresMapState) => ({
  status: state.status,
  errorMessage: state.errorMessage,
  showSettingsButton: state.showSettingsButton,
  showAppSettingsButton: state.showAppSettingsButton,
  isLoadingLocation: state.isLoadingLocation,
  userLocation: state.userLocation,
});

/**
 * The outcome expected of a first request that fails: no position yet, the button free again, and
 * a settings flag only where one is named.
 */
const failed = (errorMessage: string, flags: { gps?: boolean; app?: boolean } = {}) => ({
  status: 'failure',
  errorMessage,
  showSettingsButton: flags.gps ?? false,
  showAppSettingsButton: flags.app ?? false,
  isLoadingLocation: false,
  userLocation: null,
});

describe('StoresMapCubit.requestUserLocation', () => {
  // The rows follow the order of the checks in the cubit. A refusal for good is tested twice
  // because it can come from the prompt or already stand when the permission is first read; both
  // must end with the same message and flag.
  it.each<[string, Phone, ReturnType<typeof failed>]>([
    ['location services are off', { servicesOn: false }, failed(LocationMessages.servicesOff, { gps: true })],
    ['the user refuses at the prompt', { permission: 'denied', answer: 'denied' }, failed(LocationMessages.denied)],
    [
      'the user refuses for good at the prompt',
      { permission: 'denied', answer: 'deniedForever' },
      failed(LocationMessages.deniedForever, { app: true }),
    ],
    ['the app was refused for good', { permission: 'deniedForever' }, failed(LocationMessages.deniedForever, { app: true })],
    [
      'the position cannot be read',
      { position: () => Promise.reject(new Error('timeout')) },
      failed(`${LocationMessages.positionFailed}timeout`),
    ],
  ])('fails when %s, and frees the button', async (_, phone, expected) => {
    const cubit = new StoresMapCubit(locationOf(phone), noSettings);
    await cubit.requestUserLocation();
    expect(outcome(cubit.state)).toEqual(expected);
  });

  // Only 'denied' leads to a prompt. 'unableToDetermine' is not treated as a refusal: the position
  // is read straight away.
  it.each<[LocationPermission, LocationPermission | null]>([
    ['whileInUse', null],
    ['always', null],
    ['unableToDetermine', null],
    ['denied', 'whileInUse'],
  ])('reads the position with the permission %s (asked: %s)', async (permission, answer) => {
    const asked: string[] = [];
    const phone: Phone = answer === null ? { permission } : { permission, answer };
    const cubit = new StoresMapCubit(locationOf(phone, asked), noSettings);
    await cubit.requestUserLocation();
    expect(outcome(cubit.state)).toEqual({
      status: 'success',
      errorMessage: null,
      showSettingsButton: false,
      showAppSettingsButton: false,
      isLoadingLocation: false,
      userLocation: { latitude: 46.77, longitude: 23.59 },
    });
    // An empty list proves that the user was not bothered; a single entry proves that the prompt
    // came once.
    expect(asked).toEqual(answer === null ? [] : ['request']);
  });

  it('clears the last failure while it locates, and keeps the bookshops and the last position', async () => {
    // Kept in a variable of its own, with `servicesOn` writable, because the test changes it
    // between requests.
    const phone = { servicesOn: true } as { servicesOn: boolean };
    const cubit = new StoresMapCubit(locationOf(phone), noSettings);
    const stores = [StoreModel.fromJson(storeJson())];
    cubit.initializeMap(stores);
    await cubit.requestUserLocation();
    // The second request fails on purpose. It leaves a message and the location settings flag
    // behind for the third one to clear, while the position from the first request must survive.
    phone.servicesOn = false;
    await cubit.requestUserLocation();
    phone.servicesOn = true;
    // Subscribed only now, so just the two states of the third request are recorded.
    const states = recorded(cubit);
    await cubit.requestUserLocation();
    expect(states.map(outcome)).toEqual([
      {
        status: 'loading',
        errorMessage: null,
        showSettingsButton: false,
        showAppSettingsButton: false,
        isLoadingLocation: true,
        userLocation: { latitude: 46.77, longitude: 23.59 },
      },
      expect.objectContaining({ status: 'success', errorMessage: null, isLoadingLocation: false }),
    ]);
    expect(cubit.state.stores).toEqual(stores);
  });

  it('publishes nothing once closed', async () => {
    const position = deferred<{ latitude: number; longitude: number }>();
    const cubit = new StoresMapCubit(locationOf({ position: () => position.promise }), noSettings);
    const states = recorded(cubit);
    const locating = cubit.requestUserLocation();
    // The position is still pending here. When it resolves, the cubit does try to publish
    // 'success', and the closed check in `publish` drops it.
    await cubit.close();
    position.resolve({ latitude: 1, longitude: 2 });
    await locating;
    expect(states.map((state) => state.status)).toEqual(['loading']);
  });
});

describe('StoresMapCubit settings pages', () => {
  it.each([
    ['openLocationSettings', LocationMessages.locationSettingsFailed],
    ['openAppSettings', LocationMessages.appSettingsFailed],
  ] as const)('%s reports a page that cannot be opened, keeping the flags', async (operation, prefix) => {
    const broken: SystemSettings = {
      openLocationSettings: () => Promise.reject(new Error('no activity')),
      openAppSettings: () => Promise.reject(new Error('no activity')),
    };
    // The permission refused for good makes the first request set `showAppSettingsButton`, the
    // flag that must outlive the failed page in both rows.
    const cubit = new StoresMapCubit(locationOf({ permission: 'deniedForever' }), broken);
    await cubit.requestUserLocation();
    await cubit[operation]();
    expect(cubit.state.errorMessage).toBe(`${prefix}no activity`);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.showAppSettingsButton).toBe(true);
  });

  it('opens the page without a new state when it can', async () => {
    const opened: string[] = [];
    const cubit = new StoresMapCubit(locationOf({}), {
      // `void` turns the number that `push` returns into undefined, as a `Promise<void>` needs.
      openLocationSettings: () => Promise.resolve(void opened.push('location')),
      openAppSettings: () => Promise.resolve(void opened.push('app')),
    });
    const states = recorded(cubit);
    await cubit.openLocationSettings();
    await cubit.openAppSettings();
    expect(opened).toEqual(['location', 'app']);
    expect(states).toEqual([]);
  });
});
