/*
 * Renders the icons, flags and glyphs into a DOM and inspects the resulting `svg` elements: their
 * box, view box, scaling rule and ids. It also ties the drawings to the places that use them,
 * namely the image registry, the empty-state picture and the list of glyph names. Unknown codes,
 * types and names are covered too, because the callers rely on getting nothing, or an empty box,
 * instead of an error.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { getCountryFlag, svgIcons, RevisitIcon } from './svgIcons';
import { images } from './images';
import { EmptyStateImage } from './EmptyStateImage';
import { Glyph } from './Glyph';
import { glyphNames } from './glyphs';

afterEach(cleanup);

/**
 * The fragment lets a null node be rendered as well; the result is then null because no `svg` is
 * found.
 */
function svgOf(node: React.ReactElement | null) {
  const { container } = render(<>{node}</>);
  return container.querySelector('svg');
}

describe('flags', () => {
  // The scale is the smaller of 20/22 and 20/23, about 0.87. The flag is then 20 high and about
  // 19.1 wide, with the spare width split between the two sides.
  it('scales the Philippine flag from 22 x 23 into the box, centred', () => {
    const svg = svgOf(getCountryFlag('ph', 20, 20));
    expect(svg?.getAttribute('width')).toBe('20');
    expect(svg?.getAttribute('height')).toBe('20');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 22 23');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });

  it.each([
    ['id', '0 0 24 24'],
    ['en', '0 0 25 24'],
    ['ph', '0 0 22 23'],
  ])('draws %s at its design size when no size is given', (code, viewBox) => {
    const svg = svgOf(getCountryFlag(code));
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    // Building a view box text from the width and height checks in one comparison that the default
    // box equals the design size.
    expect(`0 0 ${svg?.getAttribute('width')} ${svg?.getAttribute('height')}`).toBe(viewBox);
  });

  // Codes are matched exactly, so "ID" in capitals finds nothing although "id" is a flag.
  it.each(['us', '', 'ID', undefined, null])('draws nothing for %s', (code) => {
    expect(getCountryFlag(code)).toBeNull();
  });

  // A `url(#...)` reference is resolved against the whole document. Two flags with the same id
  // would share the first one's clip path and could lose their clipping when that one is removed.
  it('gives each drawing its own clip path', () => {
    const { container } = render(
      <>
        {getCountryFlag('en', 24, 24)}
        {getCountryFlag('en', 24, 24)}
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((c) => c.getAttribute('id'));
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('vector icons', () => {
  // At 16 wide the scale is 1, so the drawing keeps its height of 14 with one unit free above and
  // below it.
  it('keeps the 16 x 14 clock proportions inside a 16 x 16 box', () => {
    const svg = svgOf(<svgIcons.icons.fieldTime width={16} height={16} />);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 16 14');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg?.getAttribute('height')).toBe('16');
  });

  it('holds every registry icon at its design size', () => {
    const sizes = Object.fromEntries(
      Object.entries(svgIcons.icons).map(([k, v]) => [k, `${v.designWidth}x${v.designHeight}`]),
    );
    // The comparison covers the full set of keys, so adding, removing or resizing a registry icon
    // needs a change here.
    expect(sizes).toEqual({
      success: '56x56',
      danger: '56x56',
      warning: '56x56',
      info: '56x56',
      addUser: '38x38',
      uploadFile: '38x38',
      checkPointAgent: '38x38',
      phoneNumber: '32x32',
      whatsapp: '32x32',
      fieldTime: '16x14',
    });
    // `toBe` asks for the same component, not just one that looks alike.
    expect(images.icon.revisit).toBe(RevisitIcon);
  });
});

describe('EmptyStateImage', () => {
  // The picture is recognised by its source address, and both sides of the box must follow the
  // single `size`.
  it('shows the mail picture for notifications, at the size given', () => {
    const { getByTestId } = render(<EmptyStateImage type="notification" size={120} />);
    const box = getByTestId('empty-state-notification');
    expect(box.querySelector('img')?.getAttribute('src')).toBe((images.emptystate.mail as { uri: string }).uri);
    expect(getComputedStyle(box).width).toBe('120px');
    expect(getComputedStyle(box).height).toBe('120px');
  });

  it('draws nothing for a type it does not know', () => {
    const { container } = render(<EmptyStateImage type="nothing" size={120} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('glyphs', () => {
  // The names are listed by hand and checked in one direction: each must exist in `glyphNames`,
  // which may hold more.
  it('draws every glyph name the screens use', () => {
    for (const name of [
      'close',
      'arrowleft',
      'error-outline',
      'caret-down',
      'eye-outline',
      'eye-off-outline',
      'copy',
      'linechart',
      'down',
      'rightcircle',
      'leftcircle',
      'radio-button-unchecked',
      'radio-button-checked',
      'check-circle',
      'trash',
      'reload1',
      'pdffile1',
      'cloud-upload',
      'idcard',
      'filetext1',
      'scan1',
      'camera-reverse-outline',
      'flash',
      'flash-off',
      'phone',
      'mail',
    ]) {
      expect(glyphNames).toContain(name);
    }
  });

  // The colour is looked for on the path's stroke because this glyph is drawn as lines.
  it('draws a glyph at its size in its colour; an unknown name keeps the box empty', () => {
    const { getByTestId } = render(<Glyph testID="g" name="close" size={18} color="#ff0000" />);
    const svg = getByTestId('g').querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('18');
    expect(svg?.querySelector('path')?.getAttribute('stroke')).toBe('#ff0000');
    cleanup();
    const unknown = render(<Glyph testID="g" name="no-such-glyph" size={18} />);
    expect(unknown.getByTestId('g').querySelector('svg')).toBeNull();
    // The box keeps its 18 units without a drawing, so a wrong name does not shift the layout
    // around it.
    expect(getComputedStyle(unknown.getByTestId('g')).width).toBe('18px');
  });
});
