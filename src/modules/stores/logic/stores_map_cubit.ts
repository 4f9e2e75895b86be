/*
 * Holds the state of the bookshop map and carries out a request for the user's position. The page
 * hands in the bookshops with `initializeMap`; `requestUserLocation` then walks through the
 * services, the permission and the position, and ends in 'success' or in a failure with a message.
 * Flags in the state say which settings page could help, and two methods open those pages. Every
 * change goes through `publish`, which merges it into the current state and drops it once the
 * cubit is closed.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { platformLocationService, type LocationService } from './location_service';
import type { StoreModel } from './store_model';
import { initialStoresMapState, StoresMapState } from './stores_map_state';
import { platformSystemSettings, type SystemSettings } from './system_settings';

/**
 * Texts shown to the user as they stand. Those ending in a colon and a space are prefixes that the
 * error's own text follows.
 */
export const LocationMessages = {
  servicesOff: 'Serviciile de locație sunt dezactivate. Vă rugăm să le activați în setări.',
  denied: 'Permisiunile de locație au fost refuzate.',
  deniedForever: 'Permisiunile de locație au fost refuzate permanent. Vă rugăm să le activați în setări.',
  positionFailed: 'Nu s-a putut obține locația curentă. Eroare: ',
  locationSettingsFailed: 'Nu s-a putut deschide setările de locație: ',
  appSettingsFailed: 'Nu s-a putut deschide setările aplicației: ',
} as const;

/**
 * Error('timeout') gives 'timeout'; a thrown value that is no Error gives its string form.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The bookshop map: the bookshops it shows, the user's position and the last request's outcome. */
export class StoresMapCubit extends Cubit<StoresMapState> {
  constructor(
    private readonly location: LocationService = platformLocationService(),
    private readonly settings: SystemSettings = platformSystemSettings(),
  ) {
    super(initialStoresMapState);
  }

  initializeMap(stores: readonly StoreModel[]): void {
    // The copy is frozen, not the caller's array, so later changes to that array do not reach the
    // state. The position and the message stay as they were.
    this.publish({ status: 'success', stores: Object.freeze([...stores]) });
  }

  async requestUserLocation(): Promise<void> {
    // Clears the last message and both flags up front. `fail` relies on this: it sets only the
    // flag it is given and leaves the other alone.
    this.publish({
      status: 'loading',
      isLoadingLocation: true,
      errorMessage: null,
      showSettingsButton: false,
      showAppSettingsButton: false,
    });
    // Covers the checks as well as the reading, so a rejection from any of the calls still ends in
    // a failure that frees the button.
    try {
      if (!(await this.location.isLocationServiceEnabled())) {
        this.fail(LocationMessages.servicesOff, { showSettingsButton: true });
        return;
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') {
          this.fail(LocationMessages.denied);
          return;
        }
      }
      // Stands after the prompt, so it catches a refusal for good found at the first check as well
      // as one just given.
      if (permission === 'deniedForever') {
        this.fail(LocationMessages.deniedForever, { showAppSettingsButton: true });
        return;
      }
      const position = await this.location.getCurrentPosition();
      this.publish({
        status: 'success',
        userLocation: { latitude: position.latitude, longitude: position.longitude },
        isLoadingLocation: false,
      });
    } catch (error) {
      this.fail(LocationMessages.positionFailed + errorText(error));
    }
  }

  async openLocationSettings(): Promise<void> {
    try {
      await this.settings.openLocationSettings();
    } catch (error) {
      // Not `fail`: only the status and message change, so the settings button flags and
      // `isLoadingLocation` keep their values.
      this.publish({
        status: 'failure',
        errorMessage: LocationMessages.locationSettingsFailed + errorText(error),
      });
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.settings.openAppSettings();
    } catch (error) {
      this.publish({
        status: 'failure',
        errorMessage: LocationMessages.appSettingsFailed + errorText(error),
      });
    }
  }

  /**
   * Ends a position request without a position; the last known `userLocation` stays in the state.
   */
  private fail(
    errorMessage: string,
    flags: Partial<Pick<StoresMapState, 'showSettingsButton' | 'showAppSettingsButton'>> = {},
  ): void {
    this.publish({ status: 'failure', isLoadingLocation: false, errorMessage, ...flags });
  }

  private publish(changes: Partial<StoresMapState>): void {
    // A position may arrive after the page has closed the cubit; its result is dropped here.
    if (this.isClosed) return;
    this.emit(StoresMapState.copyWith(this.state, changes));
  }
}
