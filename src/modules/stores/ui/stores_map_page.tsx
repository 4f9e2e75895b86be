/*
 * Shows a full-height Leaflet map of the bookshops passed as route arguments and lets the member
 * centre it on their own position. The page component creates a cubit and gives it the stores; the
 * view then draws its markers from the cubit's state. Pressing the locate button asks the cubit
 * for a position, and the answer comes back as a state change that both redraws the markers and
 * moves the map. The Leaflet map object is kept in React state, because the resize, gesture and
 * recentring code can act only once it exists.
 */
import './leaflet_setup';
import './stores_map.css';
import { IonIcon, IonSpinner } from '@ionic/react';
import { locate } from 'ionicons/icons';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useState } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { getIt } from '@/core/injection/service_container';
import { usePageDidEnter, useRouteArgs } from '@/core/router/page_context';
import { useRouter } from '@/core/router/router_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import type { StoreModel } from '../logic/store_model';
import type { StoresMapCubit } from '../logic/stores_map_cubit';
import { StoresTokens } from '../stores_tokens';
import { LocationErrorHandler } from './location_error_handler';
import { MapMarkersBuilder } from './map_markers_builder';
import { enableOneFingerZoom } from './one_finger_zoom';

/**
 * Leaflet's order is latitude, then longitude. The cast keeps center a mutable pair, since "as
 * const" alone would make it a readonly tuple that Leaflet's types refuse. Keep userZoom between
 * minZoom and maxZoom, or setView clamps it.
 */
export const MapSettings = {
  center: [45.9442, 25.0094] as [number, number],
  zoom: 6,
  minZoom: 4,
  maxZoom: 18,
  userZoom: 15,
} as const;

/** The route's page: the bookshops the list held. */
export default function StoresMapRoutePage() {
  const { extra } = useRouteArgs('StoresMap');
  return <StoresMapPage stores={extra} />;
}

export function StoresMapPage({ stores }: { readonly stores: readonly StoreModel[] }) {
  // The stores are handed over inside the factory, so the view never receives a cubit on which
  // initializeMap has not been called.
  const cubit = useCubitProvider(() => {
    const created = getIt.get(StoresTokens.StoresMapCubit);
    created.initializeMap(stores);
    return created;
  });
  return (
    <AdaptiveScaffold
      appBar={<BackAppBar title="Harta librăriilor" />}
      safeArea
      body={<StoresMapView cubit={cubit} />}
    />
  );
}

function LocateButton({ cubit }: { readonly cubit: StoresMapCubit }) {
  // While the flag is set the button is disabled, so a second request cannot be started from here.
  const isLoading = useCubitState(cubit).isLoadingLocation;
  return (
    <button
      type="button"
      className="stores-map-locate"
      aria-label="Locația mea"
      aria-busy={isLoading || undefined}
      disabled={isLoading}
      onClick={() => void cubit.requestUserLocation()}
    >
      {isLoading ? (
        <IonSpinner name="circular" style={{ width: '20px', height: '20px', color: '#ffffff' }} />
      ) : (
        <IonIcon icon={locate} aria-hidden="true" style={{ fontSize: '24px' }} />
      )}
    </button>
  );
}

function StoresMapView({ cubit }: { readonly cubit: StoresMapCubit }) {
  const state = useCubitState(cubit);
  const router = useRouter();
  // Both setters serve as callback refs. The map and the div exist only after the first render,
  // and storing them in state causes the render in which the effects below find them.
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  // The page is laid out after the map first measures itself, and again when it comes back on top.
  usePageDidEnter(() => map?.invalidateSize());
  // Leaflet caches its container's size, so it must measure again when the wrapper changes. The
  // observer is dropped when either object is replaced or the view unmounts.
  useEffect(() => {
    if (map === null || host === null) return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(host);
    return () => observer.disconnect();
  }, [map, host]);

  // What enableOneFingerZoom returns becomes the effect's cleanup, run before another map is wired
  // and on unmount.
  useEffect(() => (map === null ? undefined : enableOneFingerZoom(map)), [map]);

  useCubitListener(cubit, (next) => {
    LocationErrorHandler.showLocationError(cubit, next);
    // A state with a known position moves the map to zoom 15, whether or not that position is new.
    // Until the map exists, the optional call does nothing.
    if (next.userLocation !== null) {
      map?.setView([next.userLocation.latitude, next.userLocation.longitude], MapSettings.userZoom);
    }
  });

  return (
    <div ref={setHost} className="stores-map" style={{ position: 'relative', height: '100%' }}>
      <MapContainer
        ref={setMap}
        center={MapSettings.center}
        zoom={MapSettings.zoom}
        minZoom={MapSettings.minZoom}
        maxZoom={MapSettings.maxZoom}
        // No fling, and a pinch zooms about the centre without moving the map; one finger zooms too
        // after a double tap (one_finger_zoom.ts).
        inertia={false}
        touchZoom="center"
        doubleClickZoom
        scrollWheelZoom
        dragging
        zoomControl={false}
      >
        <TileLayer
          url={EnvironmentConfig.mapTileUrl}
          attribution={EnvironmentConfig.mapTileAttribution}
          minZoom={MapSettings.minZoom}
          maxZoom={MapSettings.maxZoom}
        />
        {MapMarkersBuilder.buildMarkers(state.stores, state.userLocation, router)}
      </MapContainer>
      <LocateButton cubit={cubit} />
    </div>
  );
}
