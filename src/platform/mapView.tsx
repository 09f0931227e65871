// The map view over Leaflet: markers, a circle, the user's own position and animation to a region.
// The tiles come from the MAP_TILE_URL setting; without one the map draws a plain background.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type Leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapView.css';
import { platformSettings } from './buildSettings';
import { loadOnce } from './loadOnce';
import { MarkerLayer, type MapMarker, type MapPoint } from './mapMarkers';
import { useLoaded } from './useLoaded';
import { positioning, WATCH_OPTIONS } from './positioning';

export type { MapMarker, MapPoint };
export type MapViewRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };
export type MapCircle = { center: MapPoint; radius: number; strokeColor?: string; fillColor?: string };

export type MapViewHandle = { animateToRegion(region: MapViewRegion, duration?: number): void };

export type MapViewProps = {
  initialRegion: MapViewRegion;
  markers?: MapMarker[];
  circle?: MapCircle;
  /** Where the user's own position dot stands; without it the map follows the device itself. */
  userLocation?: MapPoint;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Overrides the tile address setting. */
  tileUrl?: string;
  /** The region shown after the user moved or zoomed the map. */
  onRegionChangeComplete?: (region: MapViewRegion) => void;
};

export type MapViewComponent = React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;

const NO_MARKERS: MapMarker[] = [];

// The map library comes when a map is first drawn, or when a screen that will draw one asks for it
// ahead, not with the screens that may show one.
const leaflet = loadOnce(() => import('leaflet').then((m) => m.default));

/** Starts fetching the map library, for a screen that will show a map once its data is in. */
export function prepareMapView(): void {
  // A failure is left to the map, which fetches again when it is drawn.
  leaflet().catch(() => undefined);
}

function boundsOf(region: MapViewRegion): Leaflet.LatLngBoundsExpression {
  const halfLat = Math.max(region.latitudeDelta, 0.0005) / 2;
  const halfLng = Math.max(region.longitudeDelta, 0.0005) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The DOM element behind a react-native-web view. */
function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export const MapView: MapViewComponent = React.forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    markers = NO_MARKERS,
    circle,
    userLocation,
    showsUserLocation = false,
    style,
    testID = 'map-view',
    tileUrl,
    onRegionChangeComplete,
  },
  ref,
) {
  const host = useRef<View>(null);
  // A failed fetch of the library is made again when the next map is drawn.
  const L = useLoaded(leaflet);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const initial = useRef(initialRegion);
  const regionChanged = useRef(onRegionChangeComplete);
  regionChanged.current = onRegionChangeComplete;
  const [ownFix, setOwnFix] = useState<MapPoint>();
  const follows = showsUserLocation && !userLocation;
  const dot = showsUserLocation ? (userLocation ?? ownFix) : undefined;

  useEffect(() => {
    if (!follows) return undefined;
    const handle = positioning.watchPosition(
      (fix) => setOwnFix({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      undefined,
      WATCH_OPTIONS,
    );
    return () => positioning.clearWatch(handle);
  }, [follows]);

  useEffect(() => {
    const element = elementOf(host.current);
    if (!element || !L) return undefined;
    const created = L.map(element, { zoomControl: false, attributionControl: false });
    const tiles = tileUrl ?? platformSettings.MAP_TILE_URL;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(created);
    created.fitBounds(boundsOf(initial.current), { animate: false });
    created.on('moveend', () => {
      const center = created.getCenter();
      const bounds = created.getBounds();
      regionChanged.current?.({
        latitude: center.lat,
        longitude: center.lng,
        latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
        longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
      });
    });
    setMap(created);
    return () => {
      setMap(null);
      created.remove();
    };
  }, [tileUrl, L]);

  // The markers are made once and kept up to date; the circle and the dot are layers of their own,
  // so that a new fix moves the dot alone.
  const markerLayer = useRef<MarkerLayer | null>(null);
  useEffect(() => {
    if (!map || !L) return undefined;
    const layer = new MarkerLayer(L, map);
    markerLayer.current = layer;
    return () => {
      layer.remove();
      markerLayer.current = null;
    };
  }, [map, L]);
  useEffect(() => {
    markerLayer.current?.sync(markers);
  }, [markers, map, L]);

  const dotLayer = useRef<Leaflet.CircleMarker | null>(null);
  const { latitude: circleLat, longitude: circleLng } = circle?.center ?? {};
  const { radius, strokeColor, fillColor } = circle ?? {};
  useEffect(() => {
    if (!map || !L || circleLat === undefined || circleLng === undefined || radius === undefined) return undefined;
    const drawn = L.circle([circleLat, circleLng], {
      radius,
      color: strokeColor ?? '#2C6DC6',
      fillColor: fillColor ?? '#2C6DC6',
      // A colour that carries its own alpha is drawn as given.
      fillOpacity: fillColor?.startsWith('rgba') ? 1 : 0.15,
      weight: 1,
    }).addTo(map);
    // The device's dot stays above the circle.
    dotLayer.current?.bringToFront();
    return () => {
      drawn.remove();
    };
  }, [map, L, circleLat, circleLng, radius, strokeColor, fillColor]);

  const dotAt = useRef(dot);
  dotAt.current = dot;
  const hasDot = dot !== undefined;
  useEffect(() => {
    const at = dotAt.current;
    if (!map || !L || !at) return undefined;
    const drawn = L.circleMarker([at.latitude, at.longitude], {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#2C6DC6',
      fillOpacity: 1,
      className: 'kalvor-user-location',
    }).addTo(map);
    dotLayer.current = drawn;
    return () => {
      drawn.remove();
      dotLayer.current = null;
    };
  }, [map, L, hasDot]);
  const { latitude: dotLat, longitude: dotLng } = dot ?? {};
  useEffect(() => {
    if (dotLat !== undefined && dotLng !== undefined) dotLayer.current?.setLatLng([dotLat, dotLng]);
  }, [dotLat, dotLng]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration = 500) {
        map?.flyToBounds(boundsOf(region), { duration: duration / 1000 });
      },
    }),
    [map],
  );

  return <View ref={host} testID={testID} style={[styles.map, style]} />;
});

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8ECEF' },
});

export default MapView;
