// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { ProductApi } from '@/modules/product/logic/product_api';
import { ProductRepositoryImpl } from '@/modules/product/logic/product_repository_impl';
import { BarcodeScannerCubit } from './barcode_scanner_cubit';
import { barcodeScannerStateText } from './barcode_scanner_state';
import type { CameraPermissions, CameraPermissionStatus } from './camera_permissions';

/**
 * One server serves the whole file, and its handler reads `answer` at the moment a request
 * arrives. A test therefore sets `answer` before it scans, and the value stays in place for later
 * tests until one of them replaces it.
 */
let server: TestServer;
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so its request log is emptied here; otherwise the exact path
  // and no-request checks below would also see earlier tests' lookups.
  server.requests.length = 0;
});

/** A phone whose permission reads as `status` and whose prompt answers `answer`. */
class FakePermissions implements CameraPermissions {
  requests = 0;
  settingsOpened = 0;
  constructor(
    public current: CameraPermissionStatus,
    public answer: CameraPermissionStatus = 'denied',
  ) {}
  /**
   * Reads `current` on each call, so a test can change the permission between two checks, as a
   * user does in the phone's settings.
   */
  status = () => Promise.resolve(this.current);
  request = () => {
    this.requests += 1;
    // The prompt's answer becomes the status too, so a later `status()` agrees with what the user
    // chose.
    this.current = this.answer;
    return Promise.resolve(this.answer);
  };
  openAppSettings = () => {
    this.settingsOpened += 1;
    return Promise.resolve();
  };
}

/**
 * The repository and API are the real ones, talking HTTP to the test server, so these tests also
 * cover URL building and answer parsing. `states` holds only what is published after subscribing;
 * the initial state is not replayed, which is why a limited permission leaves the list empty.
 */
function newCubit(permissions: CameraPermissions, timeoutMs?: number) {
  const repository = new ProductRepositoryImpl(new ProductApi(testAxios(server.url)));
  // An undefined `timeoutMs` makes the constructor fall back to its default limit.
  const cubit = new BarcodeScannerCubit(repository, permissions, timeoutMs);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(barcodeScannerStateText(state)));
  return { cubit, states };
}

describe('BarcodeScannerCubit.checkCameraPermission', () => {
  it.each<[CameraPermissionStatus, string[]]>([
    ['granted', ['BarcodeScannerState.scanning(hasRequestedPermissionInSession: false)']],
    ['permanentlyDenied', ['BarcodeScannerState.permissionDenied(hasRequestedPermissionInSession: true)']],
    ['restricted', ['BarcodeScannerState.permissionDenied(hasRequestedPermissionInSession: true)']],
    ['provisional', ['BarcodeScannerState.permissionDenied(hasRequestedPermissionInSession: true)']],
    ['limited', []],
  ])('moves on from a permission that is %s', async (status, expected) => {
    const { cubit, states } = newCubit(new FakePermissions(status));
    await cubit.checkCameraPermission();
    expect(states).toEqual(expected);
  });

  it('asks once per visit: a refusal, then coming back from the settings without granting', async () => {
    const permissions = new FakePermissions('denied', 'denied');
    const { cubit, states } = newCubit(permissions);
    await cubit.checkCameraPermission();
    await cubit.goToAppSettings();
    // The status is still 'denied' here. The permissionDenied state left by the first check is
    // what keeps the prompt from appearing again.
    await cubit.checkCameraPermission();
    expect(permissions.requests).toBe(1);
    expect(permissions.settingsOpened).toBe(1);
    // The second denial equals the first and is not published again.
    expect(states).toEqual([
      'BarcodeScannerState.permissionRequesting()',
      'BarcodeScannerState.permissionDenied(hasRequestedPermissionInSession: true)',
    ]);
  });

  it('starts scanning once the user grants the prompt, or the settings', async () => {
    const prompted = newCubit(new FakePermissions('denied', 'granted'));
    await prompted.cubit.checkCameraPermission();
    expect(prompted.cubit.state).toEqual({ kind: 'scanning', hasRequestedPermissionInSession: true });

    const permissions = new FakePermissions('permanentlyDenied');
    const settings = newCubit(permissions);
    await settings.cubit.checkCameraPermission();
    // The grant comes from outside the prompt, so the next check takes the 'granted' branch and
    // the flag is false, unlike in the prompted case above.
    permissions.current = 'granted';
    await settings.cubit.checkCameraPermission();
    expect(settings.cubit.state).toEqual({ kind: 'scanning', hasRequestedPermissionInSession: false });
  });
});

describe('BarcodeScannerCubit.scanBarcode', () => {
  const complete = { id: 7, name: 'Ion', brand: 'Litera', stocks: [] };

  it('finds the product under the scanned code, carried as one segment', async () => {
    answer = okJson(complete);
    const { cubit, states } = newCubit(new FakePermissions('granted'));
    await cubit.scanBarcode('9786060/01001');
    // The slash travels as %2F. Sent raw, it would split the code into two path segments and
    // address another route.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/listing/products/barcode/9786060%2F01001']);
    expect(states[0]).toBe('BarcodeScannerState.processing()');
    expect(cubit.state).toMatchObject({ kind: 'success', product: { id: '7', brand: 'Litera', stocks: [] } });
  });

  // The first two rows succeed as requests but carry no usable product. The error row's message
  // ends in a full stop, which shows it is the server's text and not the local constant. The
  // unreadable product comes back as a failure value, since a thrown error would give the scan
  // error text instead.
  it.each<[string, Answer, string]>([
    ['no product', okJson(null), 'Produsul nu a fost găsit'],
    ['a product without an id', okJson({ ...complete, id: null }), 'Produsul nu a fost găsit'],
    ['an error answer', errorJson(404, 'Produsul nu a fost găsit.'), 'Produsul nu a fost găsit.'],
    ['an unreadable product', okJson({ ...complete, name: 1 }), 'A apărut o eroare necunoscută'],
  ])('fails on %s', async (_, given, message) => {
    answer = given;
    const { cubit } = newCubit(new FakePermissions('granted'));
    await cubit.scanBarcode('5941234567890');
    expect(cubit.state).toEqual({ kind: 'failure', errorMessage: message });
  });

  it('refuses a dots-only code without a request', async () => {
    const { cubit } = newCubit(new FakePermissions('granted'));
    // Percent-encoding leaves dots as they are, and URL resolution would treat a ".." segment as a
    // step up the path, so the request would go to a different address.
    await cubit.scanBarcode('..');
    expect(server.requests).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'failure', errorMessage: 'A apărut o eroare necunoscută' });
  });

  it('gives up when the lookup outlasts its time limit', async () => {
    answer = 'hang';
    // The 50 ms run on the real clock, as this file fakes no timers.
    const { cubit } = newCubit(new FakePermissions('granted'), 50);
    await cubit.scanBarcode('5941234567890');
    expect(cubit.state).toEqual({ kind: 'failure', errorMessage: 'Timeout la căutarea produsului' });
  });

  it('publishes nothing after the page closed it', async () => {
    answer = okJson(complete);
    const { cubit, states } = newCubit(new FakePermissions('granted'));
    // Not awaited yet: the call runs synchronously up to its first await, so processing is
    // published before `close()` starts.
    const scanning = cubit.scanBarcode('5941234567890');
    await cubit.close();
    // Awaiting the scan shows that it still completes without rejecting, although its outcome can
    // no longer be published.
    await scanning;
    expect(states).toEqual(['BarcodeScannerState.processing()']);
    expect(cubit.state.kind).toBe('processing');
  });
});
