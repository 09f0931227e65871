// The map view over Leaflet: markers, a circle, the user's own position and animation to a region.
// The tiles come from the MAP_TILE_URL setting; without one the map draws a plain background.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type Leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { platformSettings } from './buildSettings';
import { loadOnce } from './loadOnce';
import { useLoaded } from './useLoaded';
import { positioning, WATCH_OPTIONS } from './positioning';

export type MapPoint = { latitude: number; longitude: number };
export type MapViewRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };
export type MapMarker = MapPoint & {
  key: string;
  title?: string;
  color?: string;
  /** A bubble with this text stands above the pin; a list gives one line each, the first in bold. */
  label?: string | string[];
  /** Pin height in pixels (40 by default). */
  size?: number;
  onPress?: () => void;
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

type L = typeof Leaflet;

// The map library comes when a map is first drawn, not with the screens that may show one.
const leaflet = loadOnce(() => import('leaflet').then((m) => m.default));

function boundsOf(region: MapViewRegion): Leaflet.LatLngBoundsExpression {
  const halfLat = Math.max(region.latitudeDelta, 0.0005) / 2;
  const halfLng = Math.max(region.longitudeDelta, 0.0005) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The bubble's lines, each escaped: one text as it is, a list as lines with the first in bold. */
function bubbleText(label: string | string[]): string {
  if (typeof label === 'string') return escapeHtml(label);
  return label
    .map((line, i) =>
      i === 0 ? `<div style="font-weight:600">${escapeHtml(line)}</div>` : `<div>${escapeHtml(line)}</div>`,
    )
    .join('');
}

function pinIcon(L: L, color: string, key: string, label?: string | string[], size = 40): Leaflet.DivIcon {
  const width = Math.round((size * 28) / 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${size}" viewBox="0 0 28 40">` +
    `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${color}"/>` +
    `<circle cx="14" cy="14" r="5.5" fill="#fff"/></svg>`;
  const marker = `data-marker-key="${escapeHtml(key)}"`;
  if (label === undefined) {
    return L.divIcon({
      html: `<div ${marker}>${svg}</div>`,
      className: 'kalvor-map-pin',
      iconSize: [width, size],
      iconAnchor: [width / 2, size],
    });
  }
  const bubble =
    `<div style="background:#fff;border-radius:6px;padding:4px 8px;box-shadow:0 1px 4px rgba(0,0,0,.3);` +
    `font:500 12px Inter-Medium,sans-serif;color:#1f2024;white-space:nowrap;margin-bottom:2px;text-align:center">${bubbleText(label)}</div>`;
  return L.divIcon({
    html: `<div ${marker} style="position:absolute;left:0;top:0;display:flex;flex-direction:column;align-items:center;transform:translate(-50%,-100%)">${bubble}${svg}</div>`,
    className: 'kalvor-map-pin kalvor-map-pin-labelled',
    iconSize: [0, 0],
    iconAnchor: [0, 0],
  });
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
  // A failed fetch of the library is made again when the next map is drawn.
  const L = useLoaded(leaflet);
  const map = useRef<Leaflet.Map | null>(null);
  const layers = useRef<Leaflet.LayerGroup | null>(null);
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
    if (!element || !L) return undefined;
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
  }, [tileUrl, L]);

  useEffect(() => {
    const group = layers.current;
    if (!group || !L) return;
    group.clearLayers();
    if (circle) {
      L.circle([circle.center.latitude, circle.center.longitude], {
        radius: circle.radius,
        color: circle.strokeColor ?? '#2C6DC6',
        fillColor: circle.fillColor ?? '#2C6DC6',
        // A colour that carries its own alpha is drawn as given.
        fillOpacity: circle.fillColor?.startsWith('rgba') ? 1 : 0.15,
        weight: 1,
      }).addTo(group);
    }
    for (const marker of markers) {
      const pin = L.marker([marker.latitude, marker.longitude], {
        icon: pinIcon(L, marker.color ?? PIN_COLOR, marker.key, marker.label, marker.size),
        title: marker.title ?? '',
      });
      if (marker.onPress) pin.on('click', marker.onPress);
      pin.addTo(group);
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
  }, [markers, circle, dot, showsUserLocation, L]);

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
