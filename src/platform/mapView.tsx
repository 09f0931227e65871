// The map view over Leaflet: markers, a circle, the user's own position and animation to a region.
// The tiles come from the MAP_TILE_URL setting; without one the map draws a plain background.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { platformSettings } from '../core/config';
import { positioning, WATCH_OPTIONS } from './positioning';

export type MapPoint = { latitude: number; longitude: number };
export type MapViewRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };
export type MapMarker = MapPoint & {
  key: string;
  title?: string;
  color?: string;
  /** Lines drawn in a white label above the pin (set as text, never as markup). */
  label?: string[];
};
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

const PIN_COLOR = '#E5484D';

function boundsOf(region: MapViewRegion): L.LatLngBoundsExpression {
  const halfLat = Math.max(region.latitudeDelta, 0.0005) / 2;
  const halfLng = Math.max(region.longitudeDelta, 0.0005) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function pinIcon(color: string): L.DivIcon {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">` +
    `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${color}"/>` +
    `<circle cx="14" cy="14" r="5.5" fill="#fff"/></svg>`;
  return L.divIcon({ html: svg, className: 'kalvor-map-pin', iconSize: [28, 40], iconAnchor: [14, 40] });
}

/** A pin with a white label of text lines above it. */
function labelledPinIcon(color: string, lines: string[]): L.DivIcon {
  const box = document.createElement('div');
  box.className = 'kalvor-map-label';
  box.style.cssText =
    'position:absolute;bottom:0;left:50%;transform:translateX(-50%);display:flex;flex-direction:column;align-items:center';
  const label = document.createElement('div');
  label.style.cssText =
    'background:#fff;border-radius:6px;padding:4px 8px;box-shadow:0 1px 4px rgba(0,0,0,.3);' +
    'white-space:nowrap;font-size:11px;color:#404040;text-align:center;margin-bottom:2px';
  lines.forEach((line, i) => {
    const row = document.createElement('div');
    row.textContent = line;
    if (i === 0) row.style.fontWeight = '600';
    label.appendChild(row);
  });
  box.appendChild(label);
  const pin = document.createElement('div');
  pin.innerHTML = pinIcon(color).options.html as string;
  box.appendChild(pin);
  return L.divIcon({ html: box, className: 'kalvor-map-pin', iconSize: [0, 0], iconAnchor: [0, 0] });
}

/** The DOM element behind a react-native-web view. */
function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export const MapView: MapViewComponent = React.forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    markers = [],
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
  const map = useRef<L.Map | null>(null);
  const layers = useRef<L.LayerGroup | null>(null);
  const initial = useRef(initialRegion);
  const regionChanged = useRef(onRegionChangeComplete);
  regionChanged.current = onRegionChangeComplete;
  const [ownFix, setOwnFix] = useState<MapPoint>();
  const follows = showsUserLocation && !userLocation;
  const dot = userLocation ?? ownFix;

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
    if (!element) return undefined;
    const created = L.map(element, { zoomControl: false, attributionControl: false });
    const tiles = tileUrl ?? platformSettings.MAP_TILE_URL;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(created);
    created.fitBounds(boundsOf(initial.current), { animate: false });
    layers.current = L.layerGroup().addTo(created);
    map.current = created;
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
    return () => {
      created.remove();
      map.current = null;
      layers.current = null;
    };
  }, [tileUrl]);

  useEffect(() => {
    const group = layers.current;
    if (!group) return;
    group.clearLayers();
    if (circle) {
      L.circle([circle.center.latitude, circle.center.longitude], {
        radius: circle.radius,
        color: circle.strokeColor ?? '#2C6DC6',
        fillColor: circle.fillColor ?? '#2C6DC6',
        fillOpacity: 0.15,
        weight: 1,
      }).addTo(group);
    }
    for (const marker of markers) {
      L.marker([marker.latitude, marker.longitude], {
        icon: marker.label?.length
          ? labelledPinIcon(marker.color ?? PIN_COLOR, marker.label)
          : pinIcon(marker.color ?? PIN_COLOR),
        title: marker.title ?? '',
      }).addTo(group);
    }
    if (showsUserLocation && dot) {
      L.circleMarker([dot.latitude, dot.longitude], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#2C6DC6',
        fillOpacity: 1,
        className: 'kalvor-user-location',
      }).addTo(group);
    }
  }, [markers, circle, dot, showsUserLocation]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration = 500) {
      map.current?.flyToBounds(boundsOf(region), { duration: duration / 1000 });
    },
  }));

  return <View ref={host} testID={testID} style={[styles.map, style]} />;
});

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8ECEF' },
});

export default MapView;
