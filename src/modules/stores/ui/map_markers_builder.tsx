import { divIcon, type DivIcon } from 'leaflet';
import { location, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Marker } from 'react-leaflet';
import type { AppRouter } from '@/core/router/app_router';
import type { GeoPosition } from '../logic/location_service';
import { StoreModel } from '../logic/store_model';

const MARKER_SIZE = 30;

/** A round marker of the given kind with a white glyph; the glyph is an ionicon drawn as a mask. */
function markerIcon(kind: 'store' | 'user', glyph: string, label: string): DivIcon {
  const circle = document.createElement('div');
  circle.className = `map-marker map-marker-${kind}`;
  circle.setAttribute('aria-label', label);
  circle.setAttribute('role', kind === 'store' ? 'button' : 'img');
  const mark = document.createElement('span');
  mark.className = 'map-marker-glyph';
  mark.style.maskImage = `url("${glyph}")`;
  mark.style.webkitMaskImage = `url("${glyph}")`;
  circle.append(mark);
  return divIcon({
    html: circle,
    className: 'map-marker-host',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
  });
}

/** A bookshop on the map; a tap opens its details. */
function StoreMarkerWidget({ store, router }: { readonly store: StoreModel; readonly router: AppRouter }) {
  const at = StoreModel.coordinates(store);
  if (at === null) return null;
  return (
    <Marker
      position={[at.latitude, at.longitude]}
      icon={markerIcon('store', location, store.title)}
      title={store.title}
      eventHandlers={{ click: () => void router.pushNamed('StoreDetails', { extra: store }) }}
    />
  );
}

/** The user's own position; not tappable. */
function UserLocationMarkerWidget({ at }: { readonly at: GeoPosition }) {
  return (
    <Marker
      position={[at.latitude, at.longitude]}
      icon={markerIcon('user', person, 'Locația ta')}
      interactive={false}
      keyboard={false}
    />
  );
}

export const MapMarkersBuilder = {
  /** One marker per bookshop with a position, in list order, then the user's when known. */
  buildMarkers(
    stores: readonly StoreModel[],
    userLocation: GeoPosition | null,
    router: AppRouter,
  ): ReactNode[] {
    const markers: ReactNode[] = stores
      .filter(StoreModel.hasValidCoordinates)
      .map((store) => <StoreMarkerWidget key={`store-${store.id}`} store={store} router={router} />);
    if (userLocation !== null) markers.push(<UserLocationMarkerWidget key="user" at={userLocation} />);
    return markers;
  },
};
