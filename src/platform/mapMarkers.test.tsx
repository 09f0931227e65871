/*
 * Checks map markers at three levels: the comparison of held and given markers as plain data, the
 * layer that carries it out on a real Leaflet map, and the React component above both. jsdom does
 * no layout, so the tests supply the map's size themselves. Time is under control too: a mocked
 * performance.now decides how much fits in a frame's budget, and a hand-run scheduler decides when
 * the next frame comes. Tests hold on to page elements across updates to tell a marker that was
 * kept from one that was rebuilt.
 */
import React from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import type Leaflet from 'leaflet';
import { ALL_IN_PAGE_UP_TO, MarkerLayer, markerChanges, type FrameScheduler, type MapMarker } from './mapMarkers';
import { MapView } from './mapView';

// jsdom draws no SVG; Leaflet only asks whether it could before it picks its vector renderer.
beforeAll(() => {
  // This file-level hook runs ahead of the inner one that imports Leaflet, so the method is in
  // place by then.
  Object.defineProperty(window.SVGSVGElement.prototype, 'createSVGRect', { value: () => ({}), configurable: true });
});

const at = (key: string, latitude: number, longitude: number, more: Partial<MapMarker> = {}): MapMarker => ({
  key,
  latitude,
  longitude,
  ...more,
});

describe('how the markers held become the markers given', () => {
  // Shared by all the rows, which therefore rely on markerChanges leaving it unwritten and
  // returning the new state as `next`.
  const held = new Map([
    ['a', at('a', 1, 1, { label: 'A' })],
    ['b', at('b', 2, 2, { label: 'B' })],
    ['c', at('c', 3, 3, { label: 'C', color: '#000' })],
  ]);
  // Markers are matched by key, not by position in the list. A new onPress counts as no change.
  // For a repeated key the first keeps the plain id, so it still matches the held one and is not
  // added, while the second gets the key, a NUL character and 1.
  it.each([
    {
      name: 'the same markers, given anew with new presses: nothing to do',
      next: [
        at('a', 1, 1, { label: 'A', onPress: () => {} }),
        at('b', 2, 2, { label: 'B' }),
        at('c', 3, 3, { label: 'C', color: '#000' }),
      ],
      expected: { added: [], moved: [], restyled: [], removed: [] },
    },
    {
      name: 'one moved, one renamed, one recoloured, one new, one gone',
      next: [
        at('a', 1, 1.5, { label: 'A' }),
        at('b', 2, 2, { label: 'Bee' }),
        at('d', 4, 4),
        at('c', 3, 3, { label: 'C' }),
      ],
      expected: { added: ['d'], moved: ['a'], restyled: ['b', 'c'], removed: [] },
    },
    {
      name: 'a bubble of lines in place of one text, and a new title',
      next: [at('a', 1, 1, { label: ['A', 'now'] }), at('b', 2, 2, { label: 'B', title: 'b' })],
      expected: { added: [], moved: [], restyled: ['a', 'b'], removed: ['c'] },
    },
    {
      name: 'a key given twice: two markers',
      next: [at('a', 1, 1, { label: 'A' }), at('a', 5, 5, { label: 'A' })],
      expected: { added: ['a\u00001'], moved: [], restyled: [], removed: ['b', 'c'] },
    },
    { name: 'none given', next: [], expected: { added: [], moved: [], restyled: [], removed: ['a', 'b', 'c'] } },
  ])('$name', ({ next, expected }) => {
    const { next: byId, ...changes } = markerChanges(held, next);
    expect(changes).toEqual(expected);
    // Keys given twice must not collapse into one entry: two markers in, two entries out.
    expect(byId.size).toBe(next.length);
  });
});

/** Frames that run only when the test says so. */
function heldFrames() {
  const waiting = new Map<number, () => void>();
  let handle = 0;
  const frames: FrameScheduler = {
    next: (run) => {
      handle += 1;
      waiting.set(handle, run);
      return handle;
    },
    cancel: (h) => void waiting.delete(h),
  };
  const runAll = () => {
    // The cap ends the loop even if frames keep asking for further frames.
    for (let n = 0; n < 1000 && waiting.size > 0; n += 1) {
      // A Map iterates in insertion order, so this takes the frame that has waited longest.
      const [[h, run]] = waiting;
      // Removed before it runs, as a real frame would be, so that only a newly requested frame is
      // left waiting afterwards.
      waiting.delete(h);
      run();
    }
  };
  return { frames, waiting, runAll };
}

describe('the markers of a map', () => {
  let L: typeof Leaflet;
  let element: HTMLDivElement;
  let map: Leaflet.Map;
  beforeAll(async () => {
    L = (await import('leaflet')).default;
  });
  afterEach(() => {
    map?.remove();
    element?.remove();
    vi.restoreAllMocks();
  });

  /** A map of 400 by 800 pixels at Jakarta. */
  function openMap() {
    element = document.createElement('div');
    // An own property hides the prototype's getter. It must be set before the map is created,
    // since Leaflet measures its container to place things.
    Object.defineProperty(element, 'clientWidth', { value: 400 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    document.body.appendChild(element);
    map = L.map(element, { zoomControl: false, attributionControl: false }).setView([-6.2, 106.8], 14);
    return map;
  }
  const inPage = () => [...element.querySelectorAll<HTMLElement>('[data-marker-key]')];
  const keysInPage = () => inPage().map((e) => e.dataset.markerKey);

  // A clock that stands still: a frame's budget never runs out, however slow the machine.
  const steadyClock = () => vi.spyOn(performance, 'now').mockReturnValue(0);

  it('are made once: given anew they keep their elements, and only what changed is redrawn', () => {
    steadyClock();
    const layer = new MarkerLayer(L, openMap());
    const first = vi.fn();
    layer.sync([
      at('a', -6.2, 106.8, { label: 'Toko A', onPress: first }),
      at('b', -6.201, 106.801, { label: 'Toko B' }),
      at('c', -6.202, 106.802, { label: 'Toko C' }),
    ]);
    // Kept to compare by identity after the next sync: a moved marker keeps its element, a
    // relabelled one gets a new one.
    const [a, b, c] = inPage();
    expect(inPage().map((e) => e.textContent)).toEqual(['Toko A', 'Toko B', 'Toko C']);
    const placeOf = (pin: HTMLElement) => pin.parentElement?.style.cssText;
    const bWas = placeOf(b);

    const second = vi.fn();
    layer.sync([
      at('a', -6.2, 106.8, { label: 'Toko A', onPress: second }),
      at('b', -6.2015, 106.8015, { label: 'Toko B' }),
      at('c', -6.202, 106.802, { label: 'Toko Cahaya' }),
    ]);
    const [a2, b2, c2] = inPage();
    expect(a2).toBe(a);
    expect(b2).toBe(b);
    expect(c2).not.toBe(c);
    expect(c2.textContent).toBe('Toko Cahaya');
    expect(placeOf(b2)).not.toBe(bWas);
    // The press is the one given last.
    a2.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    layer.sync([at('b', -6.2015, 106.8015, { label: 'Toko B' })]);
    expect(inPage()).toEqual([b]);
    expect(element.dataset.markers).toBe('1');
    layer.remove();
    expect(inPage()).toEqual([]);
  });

  it('are moved flat where the browser moves things in 3D, so that they share one compositing layer', () => {
    // The flag belongs to the shared Leaflet module and restoreAllMocks does not undo a plain
    // assignment, hence the finally.
    const browser = L.Browser as { any3d: boolean };
    const any3d = browser.any3d;
    browser.any3d = true;
    try {
      const layer = new MarkerLayer(L, openMap());
      layer.sync([at('a', -6.2, 106.8, { label: 'Toko A' })]);
      // The marker sits at the map's centre, which is half of 400 by 800. Moving it north later
      // changes only the second number.
      expect(inPage()[0].parentElement?.style.transform).toMatch(/^translate\(200px, ?400px\)$/);
      layer.sync([at('a', -6.19, 106.8, { label: 'Toko A' })]);
      expect(inPage()[0].parentElement?.style.transform).toMatch(/^translate\(200px, ?\d+px\)$/);
    } finally {
      browser.any3d = any3d;
    }
  });

  it('many: those in view come first, a frame at a time, those far away only once the map gets there', () => {
    // Each reading of the clock moves it on a millisecond: a frame's budget holds a few markers.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const { frames, waiting, runAll } = heldFrames();
    const layer = new MarkerLayer(L, openMap(), frames);
    const view = map.getBounds();
    const height = view.getNorth() - view.getSouth();
    // A row of markers going north from the bottom of the view, out to ten heights of it.
    const count = ALL_IN_PAGE_UP_TO + 100;
    // Latitude worked out from the number in the key: marker n lies n * 10 / count view heights
    // above the bottom edge, so about a tenth of the row is in view.
    const north = (key: string | undefined) => view.getSouth() + (Number(key?.slice(1)) * 10 * height) / count;
    const markers = Array.from({ length: count }, (_, n) => at(`m${n}`, north(`m${n}`), 106.8, { label: `m${n}` }));
    const shown = markers.filter((m) => view.contains([m.latitude, m.longitude])).length;
    // pad(1) adds a full view height on each side. The row starts at the bottom edge, so this
    // reaches two heights up it, about a fifth of the markers.
    const near = markers.filter((m) => view.pad(1).contains([m.latitude, m.longitude])).length;
    expect(shown).toBeGreaterThan(10);

    layer.sync(markers);
    // The sync itself puts in a first batch, cut short by the ticking clock, and asks for one
    // frame to go on with the rest.
    expect(inPage().length).toBeGreaterThan(0);
    expect(inPage().length).toBeLessThan(shown);
    // Pending counts only the markers near the view; those further off are not queued.
    expect(Number(element.dataset.markersPending)).toBe(near - inPage().length);
    expect(waiting.size).toBe(1);

    runAll();
    // The first frames put in the markers in view, then those near it.
    expect(
      inPage()
        .slice(0, shown)
        .every((e) => view.contains([north(e.dataset.markerKey), 106.8])),
    ).toBe(true);
    expect(inPage()).toHaveLength(near);
    expect(element.dataset.markersPending).toBe('0');
    expect(element.dataset.markers).toBe(String(count));
    expect(keysInPage()).not.toContain(`m${count - 1}`);

    // Far north: the markers there come, those left behind go.
    map.setView([north(`m${count - 1}`), 106.8], 14, { animate: false });
    // With animation off the map has already arrived, so the frames run here work on the new view.
    runAll();
    expect(keysInPage()).toContain(`m${count - 1}`);
    expect(keysInPage()).not.toContain('m0');
    expect(waiting.size).toBe(0);
  });
});

describe('MapView', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.02, longitudeDelta: 0.02 };
  // A function, so that each render gets new arrays and objects and equal content alone has to be
  // enough to keep the markers.
  const markers = () => [
    at('t1', -6.2, 106.8, { label: 'Toko A', color: '#E81F25', size: 38 }),
    at('t2', -6.205, 106.805, { label: 'Toko B', color: '#E81F25', size: 38 }),
  ];
  const circle = { center: region, radius: 2000 };

  it('a new position moves the dot and leaves the markers and the circle as they are', async () => {
    // MapView creates its own element, so the size is mocked on the prototype.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const view = render(
      <MapView initialRegion={region} markers={markers()} circle={circle} showsUserLocation userLocation={region} />,
    );
    await waitFor(() => expect(view.container.querySelectorAll('[data-marker-key]')).toHaveLength(2));
    const pins = [...view.container.querySelectorAll('[data-marker-key]')];
    const dot = view.container.querySelector('.kalvor-user-location');
    const paths = [...view.container.querySelectorAll('path')];
    // Read before the rerender, because the same path element is then redrawn in place and its old
    // shape would be lost.
    const before = dot?.getAttribute('d');

    view.rerender(
      <MapView
        initialRegion={region}
        markers={markers()}
        circle={{ ...circle, center: { ...region } }}
        showsUserLocation
        userLocation={{ latitude: -6.203, longitude: 106.803 }}
      />,
    );
    expect([...view.container.querySelectorAll('[data-marker-key]')]).toEqual(pins);
    expect([...view.container.querySelectorAll('path')]).toEqual(paths);
    expect(view.container.querySelector('.kalvor-user-location')).toBe(dot);
    expect(dot?.getAttribute('d')).not.toBe(before);

    // Leaving out the location props takes the dot away while the markers stay.
    view.rerender(<MapView initialRegion={region} markers={markers()} circle={circle} />);
    expect(view.container.querySelector('.kalvor-user-location')).toBeNull();
    expect(view.container.querySelectorAll('[data-marker-key]')).toHaveLength(2);
  });
});
