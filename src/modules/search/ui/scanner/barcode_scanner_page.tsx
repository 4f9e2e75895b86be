/*
 * Connects the scanner cubit, the camera and the dialogs of one page. Detections pass from the
 * camera through the gate to the cubit, and the cubit's states come back to the listener, which
 * starts the camera, opens a dialog or moves to the product. Returning to the app checks the
 * permission again. Dialogs and checks are awaited, so `shown` is read after them before anything
 * touches the router or the camera.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { useRouter } from '@/core/router/router_context';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { useInit } from '@/core/utils/use_init';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import type { BarcodeScannerCubit } from '../../logic/barcode_scanner_cubit';
import { BarcodeDetectionGate } from '../../logic/barcode_scanner_seam';
import { SearchTokens } from '../../search_tokens';
import { BarcodeScannerStateView } from './barcode_scanner_state_view';
import type { ScannerCamera } from './camera_preview';
import { createScannerCamera } from './scanner_camera';
import { ScannerOverlayPainter } from './scanner_overlay_painter';
import { useAppLifecycle } from './use_app_lifecycle';
import './barcode_scanner_page.css';

/** The route's page, under a holder of its own. */
export default function BarcodeScannerRoutePage() {
  // The container is asked here and not in the page below, which lets a test hand in a cubit of
  // its own.
  const cubit = useCubitProvider(() => getIt.get(SearchTokens.BarcodeScannerCubit));
  return <BarcodeScannerPage cubit={cubit} />;
}

const wholeScreen = () => ({ width: window.innerWidth, height: window.innerHeight });

export interface BarcodeScannerPageProps {
  readonly cubit: BarcodeScannerCubit;
  readonly createCamera?: () => ScannerCamera;
}

/** Reads a product's barcode with the camera and opens the product it belongs to. */
export function BarcodeScannerPage({ cubit, createCamera = createScannerCamera }: BarcodeScannerPageProps) {
  const router = useRouter();
  const opener = useOverlayOpener();
  const state = useCubitState(cubit);
  // React keeps the first result of `createCamera` for the life of the page; a different function
  // passed later changes nothing.
  const [camera] = useState(createCamera);
  const gate = useMemo(() => new BarcodeDetectionGate(cubit, wholeScreen), [cubit]);
  const preview = useRef<HTMLDivElement>(null);
  // True from the mount effect to its cleanup. Being a ref, it gives awaited code the present
  // value and not the one of an older render.
  const shown = useRef(false);
  // Set when the user agrees to visit the settings and used up by the next return to the app.
  const returningFromSettings = useRef(false);

  const leave = () => {
    if (shown.current) router.pop();
  };

  const showPermissionDialog = async () => {
    const confirmed = await AdaptiveDialogs.showConfirmation({
      context: opener,
      title: 'Cameră necesară',
      message:
        'Pentru a scana coduri de bare, trebuie să permiteți accesul la cameră. Doriți să mergeți la setări?',
      confirmText: 'Setări',
      cancelText: 'Anulează',
    });
    // The page may have gone while the dialog was open; going on would open the settings or pop
    // for a page no longer there.
    if (!shown.current) return;
    if (confirmed) {
      // Set before the await, as the app may leave and come back before that promise settles.
      returningFromSettings.current = true;
      await cubit.goToAppSettings();
    } else {
      leave();
    }
  };

  const showScanErrorDialog = async () => {
    const tryAgain = await AdaptiveDialogs.showConfirmation({
      context: opener,
      title: 'Nu am găsit rezultate',
      message: 'Nu am găsit rezultate pentru căutarea ta',
      confirmText: 'Încearcă din nou',
      cancelText: 'Renunță',
    });
    if (!shown.current) return;
    if (tryAgain) cubit.resetToScanning();
    else leave();
  };

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'scanning':
        // Cleared before the camera starts, so the first code of a new round meets a gate without
        // an earlier scan time.
        gate.clearLastScanTime();
        void camera.start();
        return;
      case 'permissionDenied':
        void showPermissionDialog();
        return;
      case 'failure':
        void showScanErrorDialog();
        return;
      case 'success':
        // The product page loads the product by its id; going back skips the scanner.
        router.replaceNamed('ProductDetails', { pathParameters: { id: String(next.product.id) } });
        return;
      default:
        return;
    }
  });

  useAppLifecycle((event) => {
    if (event === 'paused') {
      void camera.stop();
      return;
    }
    // The system's own permission prompt pauses the app too; its answer settles the state.
    if (cubit.state.kind === 'permissionRequesting') return;
    void (async () => {
      // Awaited so that the lines below judge the fresh state. After a grant in the settings, both
      // the listener and this handler may call `start()`; the camera controllers accept a repeated
      // start.
      await cubit.checkCameraPermission();
      if (!shown.current) return;
      // A state equal to the one before is not published again, so nothing else restarts the camera.
      if (cubit.state.kind === 'scanning') void camera.start();
      // An unchanged denial does not reach the listener, so the dialog is reopened here. The flag
      // limits this to a return from the settings; an ordinary trip to the background does not ask
      // again.
      if (returningFromSettings.current) {
        returningFromSettings.current = false;
        if (cubit.state.kind === 'permissionDenied') void showPermissionDialog();
      }
    })();
  });

  useInit(() => void cubit.checkCameraPermission());

  useEffect(() => {
    shown.current = true;
    const host = preview.current;
    // `attachPreview` is optional: a camera drawn behind the web view has no element to place, and
    // then there is nothing to detach.
    const detach = host !== null ? camera.attachPreview?.(host) : undefined;
    const unsubscribe = camera.onDetect((detection) => gate.onBarcodeDetect(detection));
    return () => {
      shown.current = false;
      // Unsubscribing first ends the reports at once, whereas `dispose` clears its listeners only
      // after the awaited stop.
      unsubscribe();
      detach?.();
      void camera.dispose();
    };
  }, [camera, cubit, gate]);

  return (
    <AdaptiveScaffold
      appBar={<BackAppBar title="Scanare cod de bare" />}
      body={
        <div
          className="barcode-scanner-page"
          style={{ position: 'relative', overflow: 'hidden', background: '#000000' }}
        >
          <div ref={preview} data-testid="camera-view" style={{ position: 'absolute', inset: 0 }} />
          <ScannerOverlayPainter />
          <BarcodeScannerStateView state={state} />
        </div>
      }
    />
  );
}
