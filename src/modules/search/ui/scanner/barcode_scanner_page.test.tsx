/*
 * Mounts the scanner page with a real cubit and repository, then drives it through permission
 * answers and visibility changes. `renderScanner` ties the parts together and hands back those the
 * tests steer or inspect. `Phone.current` is the shared switch: the page's permission checks read
 * it through the cubit, and the outcome shows in the cubit's state, the camera's `isStarted` or an
 * open dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeEveryOverlay,
  presentedModalWith,
  renderOverlayHost,
  waitUntilNoOverlay,
} from '../../../../../test/support/overlay_harness';
import { testAxios } from '../../../../../test/support/test_http_client';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import { ProductApi } from '@/modules/product/logic/product_api';
import { ProductRepositoryImpl } from '@/modules/product/logic/product_repository_impl';
import { BarcodeScannerCubit } from '../../logic/barcode_scanner_cubit';
import { FedBarcodeScannerController } from '../../logic/barcode_scanner_seam';
import type { CameraPermissions, CameraPermissionStatus } from '../../logic/camera_permissions';
import { BarcodeScannerPage } from './barcode_scanner_page';

/** A phone whose camera permission the test sets, and whose settings page the test "visits". */
class Phone implements CameraPermissions {
  /**
   * Reaching 1 proves that the dialog's confirm went through the page and the cubit to the phone,
   * so a test waits for it before it simulates the return.
   */
  settingsOpened = 0;
  /**
   * Mutable on purpose: the methods read it when called, so assigning 'granted' midway changes the
   * answer of the next check without a new render.
   */
  constructor(public current: CameraPermissionStatus) {}
  status = () => Promise.resolve(this.current);
  request = () => Promise.resolve(this.current);
  openAppSettings = () => {
    this.settingsOpened += 1;
    return Promise.resolve();
  };
}

/** The app goes to the background and comes back, as a browser tab does. */
async function leaveAndComeBack(): Promise<void> {
  // The event carries no state, so the property is set before each dispatch. Without
  // `configurable: true` the second pass could not redefine it and would throw.
  for (const state of ['hidden', 'visible'] as const) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
    });
  }
}

function renderScanner(permission: CameraPermissionStatus) {
  const router = new AppRouter({
    routes: [route({ name: 'Search', path: '/search', kind: 'none', build: () => null })],
    initialLocation: '/search',
    overlays: new OverlayStack(),
  });
  const phone = new Phone(permission);
  // Nothing is looked up here: the repository never reaches its server.
  const repository = new ProductRepositoryImpl(new ProductApi(testAxios('http://127.0.0.1:9')));
  const cubit = new BarcodeScannerCubit(repository, phone);
  const camera = new FedBarcodeScannerController();
  // The overlay host is mounted before the page, because the page checks the permission as it
  // mounts and a denial opens a dialog.
  renderOverlayHost(router);
  render(
    <RouterContext.Provider value={router}>
      <BarcodeScannerPage cubit={cubit} createCamera={() => camera} />
    </RouterContext.Provider>,
  );
  return { phone, cubit, camera };
}

// A test may end with its dialog open. Left there, it could satisfy the next test's search for the
// same title.
afterEach(async () => {
  closeEveryOverlay();
  await waitUntilNoOverlay();
});

describe('the scanner page across the app going away and back', () => {
  it('stops the camera in the background and starts it again on return', async () => {
    const { camera } = renderScanner('granted');
    await waitFor(() => expect(camera.isStarted).toBe(true));

    // Done by hand instead of with `leaveAndComeBack`, to look at the camera between the two
    // halves.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(camera.isStarted).toBe(false);

    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The state was scanning all along, so no new state starts the camera: the return itself does.
    await waitFor(() => expect(camera.isStarted).toBe(true));
  });

  it('asks again after a visit to the settings that granted nothing', async () => {
    const { phone } = renderScanner('permanentlyDenied');
    expect(await screen.findByText('Acces la cameră necesar')).toBeInTheDocument();
    await presentedModalWith('Cameră necesară');
    fireEvent.click(await screen.findByText('Setări'));
    await waitFor(() => expect(phone.settingsOpened).toBe(1));
    // The first dialog has to be gone before the return, or the last expectation could be met by
    // it instead of by a second one.
    await waitUntilNoOverlay();

    await leaveAndComeBack();
    expect(await presentedModalWith('Cameră necesară')).toBeInTheDocument();
  });

  it('starts scanning when the permission was granted in the settings', async () => {
    const { phone, cubit, camera } = renderScanner('permanentlyDenied');
    await presentedModalWith('Cameră necesară');
    fireEvent.click(await screen.findByText('Setări'));
    await waitFor(() => expect(phone.settingsOpened).toBe(1));

    // Changed after the settings were opened and before the return, since the return is what
    // triggers the new check.
    phone.current = 'granted';
    await leaveAndComeBack();
    await waitFor(() => expect(cubit.state.kind).toBe('scanning'));
    expect(camera.isStarted).toBe(true);
    expect(screen.getByText('Poziționați codul de bare în dreptul camerei')).toBeInTheDocument();
  });
});
