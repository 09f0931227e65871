// The map's markers over Leaflet: each made once under its id and updated in place, put into the page
// a frame's worth at a time, and, when there are many, only where the map shows them or soon may.
import type Leaflet from 'leaflet';

export type MapPoint = { latitude: number; longitude: number };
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

const PIN_COLOR = '#E5484D';
/** Up to this many markers all stay in the page; above it only those near the visible area do. */
export const ALL_IN_PAGE_UP_TO = 100;
/** How far beyond the visible area markers are kept, in widths and heights of it on each side. */
const MARGIN = 1;
/** The time a frame may spend putting markers into the page. */
const FRAME_BUDGET_MS = 8;

type L = typeof Leaflet;

/** Markers by id: a marker's key, and for a key given again, the key with its repeat count. */
function byId(markers: readonly MapMarker[]): Map<string, MapMarker> {
  const ids = new Map<string, MapMarker>();
  const repeats = new Map<string, number>();
  for (const marker of markers) {
    const seen = repeats.get(marker.key) ?? 0;
    repeats.set(marker.key, seen + 1);
    ids.set(seen === 0 ? marker.key : `${marker.key}\u0000${seen}`, marker);
  }
  return ids;
}

/** What the icon is drawn from: markers alike in it look the same. */
const lookOf = (marker: MapMarker) =>
  JSON.stringify([marker.color ?? PIN_COLOR, marker.size ?? 40, marker.title ?? '', marker.label ?? null]);

export type MarkerChanges = {
  /** Every marker now, by id. */
  next: Map<string, MapMarker>;
  added: string[];
  /** Held markers that stand somewhere else now. */
  moved: string[];
  /** Held markers whose icon changes: colour, size, title or bubble. */
  restyled: string[];
  removed: string[];
};

/** How the markers held become the markers given, by id; a marker's press alone changes nothing drawn. */
export function markerChanges(held: ReadonlyMap<string, MapMarker>, markers: readonly MapMarker[]): MarkerChanges {
  const next = byId(markers);
  const changes: MarkerChanges = { next, added: [], moved: [], restyled: [], removed: [] };
  for (const [id, marker] of next) {
    const before = held.get(id);
    if (!before) {
      changes.added.push(id);
      continue;
    }
    if (before.latitude !== marker.latitude || before.longitude !== marker.longitude) changes.moved.push(id);
    if (lookOf(before) !== lookOf(marker)) changes.restyled.push(id);
  }
  for (const id of held.keys()) if (!next.has(id)) changes.removed.push(id);
  return changes;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The bubble's lines, each escaped: one text as it is, a list as lines with the first in bold. */
function bubbleText(label: string | string[]): string {
  if (typeof label === 'string') return escapeHtml(label);
  return label
    .map((line, i) => `<div${i === 0 ? ' class="kalvor-map-bubble-first"' : ''}>${escapeHtml(line)}</div>`)
    .join('');
}

// One picture for every pin of a colour and size: the page decodes it once.
const pinPictures = new Map<string, string>();

function pinPicture(color: string, width: number, height: number): string {
  const id = `${color} ${height}`;
  let picture = pinPictures.get(id);
  if (picture === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 28 40">` +
      `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${color}"/>` +
      `<circle cx="14" cy="14" r="5.5" fill="#fff"/></svg>`;
    picture = `<img src="data:image/svg+xml,${encodeURIComponent(svg)}" width="${width}" height="${height}" alt="" draggable="false">`;
    pinPictures.set(id, picture);
  }
  return picture;
}

function pinIcon(L: L, marker: MapMarker): Leaflet.DivIcon {
  const size = marker.size ?? 40;
  const width = Math.round((size * 28) / 40);
  const pin = pinPicture(marker.color ?? PIN_COLOR, width, size);
  const key = `data-marker-key="${escapeHtml(marker.key)}"`;
  if (marker.label === undefined) {
    return L.divIcon({
      html: `<div ${key}>${pin}</div>`,
      className: 'kalvor-map-pin',
      iconSize: [width, size],
      iconAnchor: [width / 2, size],
    });
  }
  return L.divIcon({
    html: `<div ${key} class="kalvor-map-pin-body"><div class="kalvor-map-bubble">${bubbleText(marker.label)}</div>${pin}</div>`,
    className: 'kalvor-map-pin kalvor-map-pin-labelled',
    iconSize: [0, 0],
    iconAnchor: [0, 0],
  });
}

type Held = { id: string; marker: MapMarker; pin: Leaflet.Marker; inPage: boolean };

type PinClass = new (at: Leaflet.LatLngExpression, options: Leaflet.MarkerOptions) => Leaflet.Marker;
type Placing = { _icon?: HTMLElement | null; _setPos(pos: Leaflet.Point): void };

/**
 * Leaflet's marker placed with a flat translation: Leaflet's own 3D one gives every marker a compositing
 * layer of its own, and a thousand of them make each frame of a pan slow.
 */
function flatPins(L: L): PinClass {
  if (!L.Browser.any3d) return L.Marker;
  const place = (L.Marker.prototype as unknown as Placing)._setPos;
  return L.Marker.extend({
    _setPos(this: Placing, pos: Leaflet.Point) {
      place.call(this, pos);
      if (this._icon) this._icon.style.transform = `translate(${pos.x}px,${pos.y}px)`;
    },
  }) as unknown as PinClass;
}

export type FrameScheduler = { next(run: () => void): number; cancel(handle: number): void };

const animationFrames: FrameScheduler = {
  next: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The markers of one map. The map's element says how far they are: `data-markers` is how many the map
 * holds, `data-markers-pending` how many of those still wait to be put into the page.
 */
export class MarkerLayer {
  private held = new Map<string, Held>();
  private queue: Held[] = [];
  private frame: number | undefined;
  private readonly Pin: PinClass;

  constructor(
    private readonly L: L,
    private readonly map: Leaflet.Map,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    this.Pin = flatPins(L);
    map.on('moveend', this.place);
  }

  /** Makes the markers held the markers given: new ones made, changed ones updated, gone ones taken away. */
  sync(markers: readonly MapMarker[]): void {
    const { L, held } = this;
    const current = new Map([...held].map(([id, entry]) => [id, entry.marker]));
    const { next, added, moved, restyled, removed } = markerChanges(current, markers);
    for (const id of removed) {
      held.get(id)?.pin.remove();
      held.delete(id);
    }
    for (const [id, marker] of next) {
      const entry = held.get(id);
      if (entry) entry.marker = marker;
    }
    for (const id of moved) {
      const entry = held.get(id);
      entry?.pin.setLatLng([entry.marker.latitude, entry.marker.longitude]);
    }
    for (const id of restyled) {
      const entry = held.get(id);
      if (!entry) continue;
      entry.pin.options.title = entry.marker.title ?? '';
      entry.pin.setIcon(pinIcon(L, entry.marker));
    }
    for (const id of added) {
      const marker = next.get(id);
      if (!marker) continue;
      const pin = new this.Pin([marker.latitude, marker.longitude], {
        icon: pinIcon(L, marker),
        title: marker.title ?? '',
      });
      const entry: Held = { id, marker, pin, inPage: false };
      // The press of the marker as it is now, however often it was given anew.
      pin.on('click', () => entry.marker.onPress?.());
      held.set(id, entry);
    }
    this.place();
  }

  /** Puts into the page the markers that belong there and takes out the others. */
  private place = (): void => {
    const all = this.held.size <= ALL_IN_PAGE_UP_TO;
    const shown = this.map.getBounds();
    const near = shown.pad(MARGIN);
    const first: Held[] = [];
    const later: Held[] = [];
    for (const entry of this.held.values()) {
      const at = entry.pin.getLatLng();
      if (!all && !near.contains(at)) {
        if (entry.inPage) entry.pin.remove();
        entry.inPage = false;
      } else if (!entry.inPage) {
        (all || shown.contains(at) ? first : later).push(entry);
      }
    }
    // What the user sees comes first.
    this.queue = first.concat(later);
    this.cancelFrame();
    this.putIn();
  };

  private putIn = (): void => {
    this.frame = undefined;
    const until = performance.now() + FRAME_BUDGET_MS;
    let done = 0;
    while (done < this.queue.length && (done === 0 || performance.now() < until)) {
      const entry = this.queue[done];
      done += 1;
      if (entry.inPage || this.held.get(entry.id) !== entry) continue;
      entry.pin.addTo(this.map);
      entry.inPage = true;
    }
    this.queue = this.queue.slice(done);
    const element = this.map.getContainer();
    element.setAttribute('data-markers', String(this.held.size));
    element.setAttribute('data-markers-pending', String(this.queue.length));
    if (this.queue.length > 0) this.frame = this.frames.next(this.putIn);
  };

  private cancelFrame(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  remove(): void {
    this.cancelFrame();
    this.map.off('moveend', this.place);
    for (const entry of this.held.values()) entry.pin.remove();
    this.held.clear();
    this.queue = [];
  }
}
