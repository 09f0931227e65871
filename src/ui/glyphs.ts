/**
 * The app's glyph set: line drawings on a 24 x 24 grid, drawn in one colour. A shape is a
 * stroked path unless marked `fill`; `cut` draws it in white over a filled shape.
 */
export type GlyphShape =
  | { d: string; fill?: boolean; cut?: boolean }
  | { circle: [number, number, number]; fill?: boolean; cut?: boolean }
  | { rect: [number, number, number, number, number]; fill?: boolean; cut?: boolean };

/**
 * A circle from 3 to 21 on the grid, leaving a margin of 3. The cast keeps the three numbers a
 * tuple; without it they widen to `number[]` and the `satisfies` check on `glyphs` fails. The same
 * object sits in several glyph lists, so changing it at run time would alter all of them.
 */
const ring = { circle: [12, 12, 9] as [number, number, number] };
/**
 * Filled, since a circle this small is meant as a solid point. With the default radius, `dot(12,
 * 16.3)` covers 15.05 to 17.55 vertically, clear of the `error-outline` stem that ends at 13.
 * `dots-vertical` passes 1.7 for larger points.
 */
const dot = (cx: number, cy: number, r = 1.25): GlyphShape => ({ circle: [cx, cy, r], fill: true });
/**
 * A page from 6 to 19 across and 2.5 to 21.5 down. The second subpath draws the folded corner from
 * (14, 2.5) to (19, 7.5), meeting the slanted edge at both ends. It stays unfilled, so the lines
 * that users of this shape add remain visible inside it.
 */
const doc = { d: 'M6 2.5h8l5 5v14H6z M14 2.5v5h5' };
/**
 * The body spans 3 to 21 across and 6.5 to 20 down, with a raised part up to 4.5 between 9 and 15.
 * Both camera glyphs build on it and put their own detail around its middle, so moving the outline
 * means moving those details too.
 */
const cameraBody = { d: 'M3 8.5a2 2 0 0 1 2-2h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z' };
/**
 * Kept as a bare path string rather than a shape, because `flash` fills it while `flash-off`
 * strokes the same outline and adds a slash.
 */
const bolt = 'M13 2.5L5 13.5h6l-1 8 8-11h-6z';
/**
 * The outline runs from (2, 12) to (22, 12) and is mirrored about y = 12, reaching 5.2 at the top
 * and 18.8 at the bottom. The pupil circles with radius 3.2 share its centre.
 */
const eye = { d: 'M2 12c2.3-4.4 5.8-6.8 10-6.8s7.7 2.4 10 6.8c-2.3 4.4-5.8 6.8-10 6.8S4.3 16.4 2 12z' };

/**
 * Each `cut` shape is listed after the filled shape it marks: `check-circle` has its disc first,
 * then a tick from (7.5, 12.3) through (10.5, 15.3) to (16.5, 9.3). `satisfies` checks every entry
 * yet keeps the exact keys; annotating the constant as a `Record` instead would widen `GlyphName`
 * to any string. `person` and `user` hold equal drawings under two keys, so a change to one does
 * not reach the other.
 */
export const glyphs = {
  // arrows and chevrons
  arrowleft: [{ d: 'M20 12H4 M10.5 5.5L4 12l6.5 6.5' }],
  arrowright: [{ d: 'M4 12h16 M13.5 5.5L20 12l-6.5 6.5' }],
  arrowup: [{ d: 'M12 20V4 M5.5 10.5L12 4l6.5 6.5' }],
  arrowdown: [{ d: 'M12 4v16 M5.5 13.5L12 20l6.5-6.5' }],
  left: [{ d: 'M15 5.5L8.5 12l6.5 6.5' }],
  right: [{ d: 'M9 5.5l6.5 6.5L9 18.5' }],
  up: [{ d: 'M5.5 15L12 8.5l6.5 6.5' }],
  down: [{ d: 'M5.5 9l6.5 6.5L18.5 9' }],
  'caret-down': [{ d: 'M5.5 9h13L12 16.5z', fill: true }],
  'caret-up': [{ d: 'M5.5 15h13L12 7.5z', fill: true }],
  'caret-right': [{ d: 'M9 5.5v13l7.5-6.5z', fill: true }],
  leftcircle: [ring, { d: 'M13.5 8l-4 4 4 4' }],
  rightcircle: [ring, { d: 'M10.5 8l4 4-4 4' }],
  // marks
  close: [{ d: 'M6 6l12 12 M18 6L6 18' }],
  check: [{ d: 'M4.5 12.5l5 5L19.5 7' }],
  plus: [{ d: 'M12 5v14 M5 12h14' }],
  minus: [{ d: 'M5 12h14' }],
  'error-outline': [ring, { d: 'M12 7.5v5.5' }, dot(12, 16.3)],
  'info-outline': [ring, { d: 'M12 11v5.5' }, dot(12, 7.8)],
  'information-circle': [
    { circle: [12, 12, 10], fill: true },
    { d: 'M12 11v5.5', cut: true },
    { ...dot(12, 7.8), cut: true },
  ],
  'check-circle': [
    { circle: [12, 12, 10], fill: true },
    { d: 'M7.5 12.3l3 3 6-6', cut: true },
  ],
  'radio-button-unchecked': [ring],
  'radio-button-checked': [ring, { circle: [12, 12, 5], fill: true }],
  'checkbox-blank-outline': [{ rect: [4, 4, 16, 16, 2] }],
  'checkbox-marked': [
    { rect: [3, 3, 18, 18, 2.5], fill: true },
    { d: 'M7.5 12.3l3 3 6-6', cut: true },
  ],
  warning: [{ d: 'M12 3.5L2.5 20h19z M12 9.5v5' }, dot(12, 17.2)],
  // eye
  'eye-outline': [eye, { circle: [12, 12, 3.2] }],
  'eye-off-outline': [eye, { circle: [12, 12, 3.2] }, { d: 'M3.5 3.5l17 17' }],
  // files and documents
  copy: [{ rect: [8.5, 8.5, 12, 12, 2] }, { d: 'M15.5 5V4.5a1 1 0 0 0-1-1h-10a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1H5' }],
  filetext1: [doc, { d: 'M9 12h7 M9 15.5h7 M9 19h4' }],
  pdffile1: [
    doc,
    { d: 'M8.5 19v-5h1.5a1.4 1.4 0 0 1 0 2.8H8.5 M12.5 14v5h1a2 2 0 0 0 0-5z M16.7 19v-5h2 M16.7 16.5h1.6' },
  ],
  assignment: [
    { d: 'M9 3.5h6v3H9z' },
    { d: 'M9 5H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1h-3 M8.5 12h7 M8.5 16h4.5' },
  ],
  idcard: [
    { rect: [2.5, 5, 19, 14, 2] },
    { circle: [8, 10.5, 2] },
    { d: 'M5 16c.6-1.5 1.6-2.3 3-2.3s2.4.8 3 2.3 M14 10h4.5 M14 13.5h3.5' },
  ],
  scan1: [{ d: 'M3 8V3h5 M16 3h5v5 M21 16v5h-5 M8 21H3v-5 M7 12h10' }],
  trash: [{ d: 'M4 6.5h16 M9.5 6.5V4h5v2.5 M6 6.5l1 14h10l1-14 M10 10.5v6 M14 10.5v6' }],
  edit: [{ d: 'M4 20h4L19 9l-4-4L4 16z M13.5 6.5l4 4' }],
  link: [
    {
      d: 'M10 14a4 4 0 0 0 5.6 0l3-3a4 4 0 0 0-5.6-5.6l-1.2 1.2 M14 10a4 4 0 0 0-5.6 0l-3 3a4 4 0 0 0 5.6 5.6l1.2-1.2',
    },
  ],
  // transfer
  reload1: [{ d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3 M19.5 4v4.5H15' }],
  refresh: [
    { d: 'M4.5 12a7.5 7.5 0 0 1 12.8-5.3L19.5 9 M19.5 4v5h-5 M19.5 12a7.5 7.5 0 0 1-12.8 5.3L4.5 15 M4.5 20v-5h5' },
  ],
  download: [{ d: 'M12 3.5v12 M7 10.5l5 5 5-5 M4 20.5h16' }],
  upload: [{ d: 'M12 20.5v-12 M7 13.5l5-5 5 5 M4 3.5h16' }],
  'cloud-upload': [
    { d: 'M7.5 18.5H7a4.5 4.5 0 0 1-.6-9 6 6 0 0 1 11.5 1.5A3.8 3.8 0 0 1 17.5 18.5H16.5 M12 12.5v8 M9 15.5l3-3 3 3' },
  ],
  // camera
  camera: [cameraBody, { circle: [12, 13, 3.5] }],
  'camera-reverse-outline': [
    cameraBody,
    { d: 'M9 12.5a3 3 0 0 1 5.5-1.4 M15 13.5a3 3 0 0 1-5.5 1.4 M14.7 9.3v2h-2 M9.3 16.7v-2h2' },
  ],
  flash: [{ d: bolt, fill: true }],
  'flash-off': [{ d: bolt }, { d: 'M3.5 3.5l17 17' }],
  image: [{ rect: [3, 4, 18, 16, 2] }, { circle: [8.5, 9.5, 1.8] }, { d: 'M21 16l-5-5-9 9' }],
  // people and places
  person: [{ circle: [12, 8, 4] }, { d: 'M4.5 21c0-4.3 3.3-7 7.5-7s7.5 2.7 7.5 7' }],
  user: [{ circle: [12, 8, 4] }, { d: 'M4.5 21c0-4.3 3.3-7 7.5-7s7.5 2.7 7.5 7' }],
  users: [
    { circle: [9, 8, 3.5] },
    { d: 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6 M15.5 4.6a3.5 3.5 0 0 1 0 6.8 M18 14.3c2.1.8 3.5 2.8 3.5 5.7' },
  ],
  home: [{ d: 'M3 11l9-8 9 8 M5.5 9v12h13V9 M10 21v-6h4v6' }],
  'map-marker': [{ d: 'M12 21.5s-7-6.8-7-12a7 7 0 0 1 14 0c0 5.2-7 12-7 12z' }, { circle: [12, 9.5, 2.5] }],
  'my-location': [
    { circle: [12, 12, 7] },
    { circle: [12, 12, 2.5], fill: true },
    { d: 'M12 2v3 M12 19v3 M2 12h3 M19 12h3' },
  ],
  navigation: [{ d: 'M3.5 11L20.5 3.5 13 20.5l-2-7.5z' }],
  search: [{ circle: [11, 11, 7] }, { d: 'M16.2 16.2L21 21' }],
  filter: [{ d: 'M3.5 5h17l-6.5 7.5v6l-4 2v-8z' }],
  sort: [{ d: 'M7.5 20V4 M4 7.5L7.5 4 11 7.5 M16.5 4v16 M13 16.5l3.5 3.5 3.5-3.5' }],
  // time and messages
  calendar: [{ rect: [3.5, 5, 17, 15.5, 2] }, { d: 'M3.5 10h17 M8 3v4 M16 3v4' }],
  clock: [ring, { d: 'M12 7.5V12l3 2' }],
  history: [{ d: 'M3.5 12a8.5 8.5 0 1 0 2.5-6 M3.5 4v4.5H8 M12 8v4l3 2' }],
  bell: [{ d: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l2 2H4z M10 20.5a2 2 0 0 0 4 0' }],
  mail: [{ rect: [3, 5, 18, 14, 2] }, { d: 'M3.5 7l8.5 6 8.5-6' }],
  phone: [
    {
      d: 'M6.5 3.5h3l1.5 4.5-2 1.6a11.5 11.5 0 0 0 5.4 5.4l1.6-2 4.5 1.5v3a2 2 0 0 1-2 2A15.5 15.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
    },
  ],
  linechart: [{ d: 'M3.5 3.5v17h17 M7 15l4-4.5 3 3 6-6.5' }],
  lock: [{ rect: [5, 11, 14, 10, 2] }, { d: 'M8 11V7.5a4 4 0 0 1 8 0V11' }],
  language: [ring, { d: 'M3 12h18 M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3z' }],
  logout: [{ d: 'M9.5 20.5H5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1h4.5 M15.5 16.5L20 12l-4.5-4.5 M20 12H9' }],
  'dots-vertical': [dot(12, 5, 1.7), dot(12, 12, 1.7), dot(12, 19, 1.7)],
} satisfies Record<string, GlyphShape[]>;

/**
 * Derived from the keys, so adding a glyph extends the union, and removing one makes typed uses of
 * its name fail to compile.
 */
export type GlyphName = keyof typeof glyphs;
/**
 * `Object.keys` is typed as `string[]`, hence the cast, which holds as long as nothing adds keys
 * at run time. Names come in the order written above, from `arrowleft` to `dots-vertical`.
 */
export const glyphNames = Object.keys(glyphs) as GlyphName[];
