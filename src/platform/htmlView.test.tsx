/*
 * Feeds markup to the sanitiser and compares the HTML string it gives back, then checks the
 * address rule alone and the drawn component. Markup is parsed by DOMPurify in the test window and
 * written out again through innerHTML, so expected strings are in serialised form, not a copy of
 * the input's spelling. The last group is separate: it checks how the carousel repeats slides at
 * both ends for looping.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HtmlView, isSafeUrl, sanitizeHtml } from './htmlView';
import { leadingClones, slideOrder } from './carousel';

afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Two steps explain the picture rows. A refused src is first taken off the element, then a
  // picture left with no src is removed whole: `src=x` has no scheme, so nothing remains of it. A
  // link only loses its href and keeps its text.
  it.each([
    ['a script element with its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler on a picture',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a picture without a safe source', '<img src=x onerror=alert(1)>', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScRipt:alert(1)">go</a>', '<a>go</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['inline styles and classes', '<p style="position:fixed" class="x" onclick="y">t</p>', '<p>t</p>'],
    [
      'frames, forms and svg with content',
      '<iframe src="https://x.test"></iframe><form><input></form><svg onload="alert(1)"><text>s</text></svg>ok',
      'ok',
    ],
    ['unknown wrappers keep their text', '<font color="red">red</font> <blink>b</blink>', 'red b'],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
  ])('removes %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps formatting, lists, tables and safe links, which open outside the page', () => {
    const out = sanitizeHtml(
      '<h2>T</h2><p><b>b</b> <i>i</i> <u>u</u></p><ul><li>x</li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
        '<a href="https://example.com/a?b=1">web</a><a href="mailto:a@b.test">mail</a>',
    );
    expect(out).toBe(
      '<h2>T</h2><p><b>b</b> <i>i</i> <u>u</u></p><ul><li>x</li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
        '<a href="https://example.com/a?b=1" target="_blank" rel="noopener noreferrer">web</a>' +
        '<a href="mailto:a@b.test" target="_blank" rel="noopener noreferrer">mail</a>',
    );
  });

  it.each([
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  ])('leaves no handler in markup that changes when parsed again: %s', (input) => {
    const once = sanitizeHtml(input);
    expect(once).not.toMatch(/onerror|<img|<style|<svg|<math/i);
    // The string is parsed a second time when HtmlView sets it as inner HTML, so a further pass
    // must find nothing left to change.
    expect(sanitizeHtml(once)).toBe(once);
  });

  it('keeps text as text: markup inside character references is not revived', () => {
    // Parsing turns the references into a plain text node, and writing that node out escapes its
    // angle brackets again.
    expect(sanitizeHtml('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(sanitizeHtml(null)).toBe('');
  });

  it('allows pictures only from the web or as inline raster data', () => {
    // The second argument chooses the picture rule, which accepts data: for the listed raster
    // types; without it the link rule applies and refuses the same address.
    expect(isSafeUrl('data:image/png;base64,AAAA', true)).toBe(true);
    expect(isSafeUrl('data:image/svg+xml;base64,AAAA', true)).toBe(false);
    expect(isSafeUrl('data:image/png;base64,AAAA')).toBe(false);
    expect(isSafeUrl('tel:+62812')).toBe(true);
  });

  it('HtmlView draws the sanitised text only', () => {
    render(<HtmlView html={'<p onclick="x()">Hello <b>there</b></p><script>window.bad = 1</script>'} />);
    const view = screen.getByTestId('html-view');
    // The component's own style element is a sibling of this div, so it does not show up in the
    // compared HTML.
    expect(view.querySelector('.kalvor-html')?.innerHTML).toBe('<p>Hello <b>there</b></p>');
    expect((window as unknown as { bad?: number }).bad).toBeUndefined();
  });
});

describe('carousel slide order', () => {
  // With 3 items and 2 clones a side, the last two (1, 2) go before 0, 1, 2 and the first two (0,
  // 1) after. The lead of 2 is thus the index of the real first slide. A single item gets no
  // clones even when looping.
  it.each([
    { length: 3, loop: true, order: [1, 2, 0, 1, 2, 0, 1], lead: 2 },
    { length: 5, loop: true, order: [3, 4, 0, 1, 2, 3, 4, 0, 1], lead: 2 },
    { length: 3, loop: false, order: [0, 1, 2], lead: 0 },
    { length: 1, loop: true, order: [0], lead: 0 },
    { length: 0, loop: true, order: [], lead: 0 },
  ])('$length items, loop $loop', ({ length, loop, order, lead }) => {
    expect(slideOrder(length, loop, 2)).toEqual(order);
    expect(leadingClones(length, loop, 2)).toBe(lead);
  });
});
