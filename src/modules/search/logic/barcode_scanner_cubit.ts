/*
 * Takes the scanner page through the camera permission and the barcode lookup by publishing one
 * state after another. A permission check turns the platform's status into scanning or
 * permissionDenied, and a first 'denied' goes on to the prompt. A scan publishes processing, races
 * the repository against a timer and ends in success or failure, where the state stays until
 * another call moves it on. The current state doubles as the record of whether the user was asked,
 * so changing what is published also changes when the prompt appears.
 */
import { isLeft } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { ApiResponseFailure } from '@/core/failures/failure';
import type { ProductRepository } from '@/modules/product/logic/product_repository';
import type { CameraPermissions } from './camera_permissions';
import { initialBarcodeScannerState, type BarcodeScannerState } from './barcode_scanner_state';

export const BARCODE_NOT_FOUND = 'Produsul nu a fost găsit';
export const BARCODE_UNKNOWN_ERROR = 'A apărut o eroare necunoscută';
export const BARCODE_TIMEOUT = 'Timeout la căutarea produsului';
/**
 * For anything thrown during the lookup except the time limit; failures returned as a Left value
 * use their own title or the unknown error text.
 */
export const BARCODE_SCAN_ERROR = 'Eroare la scanarea codului de bare';
export const BARCODE_LOOKUP_TIMEOUT_MS = 30_000;

/**
 * A type of its own lets the catch in `scanBarcode` tell the time limit from other thrown errors.
 */
class LookupTimeout extends Error {}

/** The barcode scanner page's holder: the camera permission, then the lookup of a scanned code. */
export class BarcodeScannerCubit extends SafeCubit<BarcodeScannerState> {
  constructor(
    private readonly repository: ProductRepository,
    private readonly permissions: CameraPermissions,
    private readonly lookupTimeoutMs = BARCODE_LOOKUP_TIMEOUT_MS,
  ) {
    super(initialBarcodeScannerState);
  }

  /** Called when the page opens and on every resume; the user is asked at most once per visit. */
  async checkCameraPermission(): Promise<void> {
    const status = await this.permissions.status();
    switch (status) {
      case 'granted':
        this.emit({ kind: 'scanning', hasRequestedPermissionInSession: false });
        return;
      case 'permanentlyDenied':
      case 'restricted':
      case 'provisional':
        this.emit({ kind: 'permissionDenied', hasRequestedPermissionInSession: true });
        return;
      case 'denied':
        if (this.askedInThisVisit()) {
          this.emit({ kind: 'permissionDenied', hasRequestedPermissionInSession: true });
        } else {
          await this.requestCameraPermission();
        }
        return;
      case 'limited':
        // A limited status publishes nothing, so the page keeps the state it had.
        return;
    }
  }

  async requestCameraPermission(): Promise<void> {
    this.emit({ kind: 'permissionRequesting' });
    const answer = await this.permissions.request();
    this.emit(
      answer === 'granted'
        ? { kind: 'scanning', hasRequestedPermissionInSession: true }
        : { kind: 'permissionDenied', hasRequestedPermissionInSession: true },
    );
  }

  /** Looks a scanned code up; a late answer after the time limit is not used. */
  async scanBarcode(rawValue: string): Promise<void> {
    this.emit({ kind: 'processing' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new LookupTimeout()), this.lookupTimeoutMs);
      });
      // The race only stops waiting; it does not cancel the lookup, whose request may still run to
      // its end.
      const result = await Promise.race([this.repository.getProductByBarcode(rawValue), timeout]);
      if (isLeft(result)) {
        const failure = result.value;
        this.fail(failure instanceof ApiResponseFailure ? failure.getTitle() : BARCODE_UNKNOWN_ERROR);
        return;
      }
      const product = result.value.data;
      // The loose comparison covers missing data as well as a product whose id is null or
      // undefined.
      if (product?.id == null) {
        this.fail(BARCODE_NOT_FOUND);
        return;
      }
      this.emit({ kind: 'success', product });
    } catch (error) {
      this.fail(error instanceof LookupTimeout ? BARCODE_TIMEOUT : BARCODE_SCAN_ERROR);
    } finally {
      // Runs on the early returns too, so a finished lookup leaves no timer pending for the rest
      // of the limit.
      clearTimeout(timer);
    }
  }

  resetToScanning(): void {
    this.emit({ kind: 'scanning', hasRequestedPermissionInSession: false });
  }

  /** Completes when the platform call returns; the page checks the permission again on resume. */
  goToAppSettings(): Promise<void> {
    return this.permissions.openAppSettings();
  }

  private askedInThisVisit(): boolean {
    const { state } = this;
    return (
      state.kind === 'permissionDenied' ||
      (state.kind === 'scanning' && state.hasRequestedPermissionInSession)
    );
  }

  private fail(errorMessage: string): void {
    this.emit({ kind: 'failure', errorMessage });
  }
}
