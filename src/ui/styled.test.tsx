/*
 * Tests the style text helpers by calling them and the styled primitives by rendering them into a
 * DOM and reading back the styles they end up with. Helper tests compare plain values, so a
 * failure there points at parsing; the render tests also cover defaults, the entries a primitive
 * leaves out and the order in which styles are laid over each other. Rendered trees share one
 * document, so they have to be removed before the same text or testID is looked up again.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { theme } from './theme';
import { Text as KitText, TextInput } from './Text';
import { Container, Divider, IconWrapper, Text, TextError, View, Whitespace, faceFor } from './styled';
import { borderShorthand, sides, toLength } from './styleText';

// Queries returned by `render` search the whole document body, and the single-match ones throw on
// two matches. Without this, a tree left by one test could break the lookup in the next.
afterEach(cleanup);

/**
 * Computed values come back normalised, which is why the expectations below are written as "16px"
 * and `rgb(...)` even where the prop was a number or a hex colour.
 */
const css = (el: HTMLElement) => getComputedStyle(el);

describe('style texts', () => {
  it.each([
    ['7px', 7],
    ['0.5px', 0.5],
    ['12', 12],
    [16, 16],
    ['50%', '50%'],
    ['auto', 'auto'],
  ])('length %s is %s', (text, value) => {
    // `toBe` also checks the type: "7px" must become the number 7, while "50%" must stay a text.
    expect(toLength(text)).toBe(value);
  });

  // The rows cover one to four parts. With three, "1px 2px 3px", the missing left side copies the
  // right one and gives 2, not the top's 1.
  it.each([
    ['0 0 32px 0', [0, 0, 32, 0]],
    ['4px 8px', [4, 8, 4, 8]],
    ['1px 2px 3px', [1, 2, 3, 2]],
    ['6px', [6, 6, 6, 6]],
    [5, [5, 5, 5, 5]],
  ])('shorthand %s reads top, right, bottom, left', (text, expected) => {
    expect(sides(text)).toEqual(expected);
  });

  it('reads a border shorthand in any order', () => {
    expect(borderShorthand('1px solid #e0e0e0')).toEqual({
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#e0e0e0',
    });
    // The colour comes with spaces inside its parentheses. Split at each space it would fall into
    // four tokens, and the last, "0.2)", would be kept as the colour.
    expect(borderShorthand('dashed rgba(0, 0, 0, 0.2) 2px')).toEqual({
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: 'rgba(0, 0, 0, 0.2)',
    });
    expect(borderShorthand('none')).toEqual({ borderWidth: 0 });
  });
});

describe('Text faces', () => {
  // Names and numbers for the same weight must agree. "800" and a missing weight have no case of
  // their own and fall through to the regular face.
  it.each([
    ['700', 'Inter-Bold'],
    ['bold', 'Inter-Bold'],
    ['600', 'Inter-SemiBold'],
    ['semiBold', 'Inter-SemiBold'],
    ['500', 'Inter-Medium'],
    ['medium', 'Inter-Medium'],
    ['400', 'Inter-Regular'],
    ['normal', 'Inter-Regular'],
    ['800', 'Inter-Regular'],
    [undefined, 'Inter-Regular'],
  ])('weight %s uses %s and sets no weight of its own', (weight, face) => {
    expect(faceFor(weight)).toBe(face);
    const { getByText } = render(<Text fontWeight={weight}>Hello</Text>);
    const el = getByText('Hello');
    expect(el.style.fontFamily).toBe(face);
    // The weight is carried by the face name alone, so the inline weight must stay empty.
    expect(el.style.fontWeight).toBe('');
  });
});

describe('text defaults', () => {
  // The styled `Text` writes no colour entry when none is given, so the colour seen here comes
  // from the base text. The base is then rendered by itself to show the same default, and once
  // more to show that a style colour replaces it.
  it('a text without a colour of its own is the 73 % black, with the default letter spacing', () => {
    const { getByText } = render(<Text>Plain</Text>);
    expect(css(getByText('Plain')).color).toBe('rgba(0, 0, 0, 0.73)');
    expect(css(getByText('Plain')).letterSpacing).toBe('0.08px');
    cleanup();
    const base = render(<KitText>Base</KitText>);
    expect(css(base.getByText('Base')).color).toBe('rgba(0, 0, 0, 0.73)');
    cleanup();
    const coloured = render(<KitText style={{ color: '#ff0000' }}>Red</KitText>);
    expect(css(coloured.getByText('Red')).color).toBe('rgb(255, 0, 0)');
  });

  // With `multiline` the count can be read from the `rows` attribute of the rendered field.
  it('a text input shows one line unless given another count', () => {
    const one = render(<TextInput testID="in" multiline />);
    expect(one.getByTestId('in').getAttribute('rows')).toBe('1');
    cleanup();
    const four = render(<TextInput testID="in" multiline numberOfLines={4} />);
    expect(four.getByTestId('in').getAttribute('rows')).toBe('4');
  });

  it('Text takes its margin as a shorthand text', () => {
    const { getByText } = render(<Text margin="0 0 32px 0">Spaced</Text>);
    const s = css(getByText('Spaced'));
    expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft]).toEqual(['0px', '0px', '32px', '0px']);
  });

  // The margin comes from the default shorthand "4px 0 0 0", so only the top side is above zero.
  it('TextError is 12 units in RED_50 with 4 above it', () => {
    const { getByText } = render(<TextError>Required</TextError>);
    const s = css(getByText('Required'));
    expect(s.fontSize).toBe('12px');
    expect(s.color).toBe('rgb(242, 66, 66)');
    expect(s.marginTop).toBe('4px');
    expect(s.marginBottom).toBe('0px');
  });
});

describe('boxes', () => {
  it('a Container without props is white with corners of 7 and side margins of 16', () => {
    const { getByTestId } = render(<Container testID="c" />);
    const s = css(getByTestId('c'));
    expect(s.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(s.borderTopLeftRadius).toBe('7px');
    expect(s.marginLeft).toBe('16px');
    expect(s.marginRight).toBe('16px');
  });

  // `marginLeft: 2` has to win over the default side margin of 16, which shows that the caller's
  // entry lies over the primitive's own.
  it('Container reads its border text and sizes; the caller style lies on top', () => {
    const { getByTestId } = render(
      <Container testID="c" border="1px solid #e0e0e0" width="50%" height="40px" style={{ marginLeft: 2 }} />,
    );
    const s = css(getByTestId('c'));
    expect(s.borderTopWidth).toBe('1px');
    expect(s.borderTopColor).toBe('rgb(224, 224, 224)');
    expect(s.width).toBe('50%');
    expect(s.height).toBe('40px');
    expect(s.marginLeft).toBe('2px');
  });

  it('View sets only what it is given, with corners of 6', () => {
    const { getByTestId } = render(<View testID="v" paddingHorizontal="12px" borderWidth="2px" />);
    const s = css(getByTestId('v'));
    expect(s.borderTopLeftRadius).toBe('6px');
    expect(s.paddingLeft).toBe('12px');
    expect(s.borderTopWidth).toBe('2px');
    // A fully transparent background is the computed value when none was set, so this proves that
    // `View` has no default colour, unlike `Container`.
    expect(s.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('Divider defaults to a 16 gap over a half-unit NEUTRAL_50 rule; height 0 gives a plain line', () => {
    const plain = render(<Divider testID="d" />);
    let s = css(plain.getByTestId('d'));
    expect(s.height).toBe('16px');
    expect(s.borderBottomWidth).toBe('0.5px');
    expect(s.borderBottomColor).toBe('rgb(194, 194, 194)');
    // Both dividers use the testID "d", so the first must be gone before the second is looked up.
    cleanup();
    const rule = render(<Divider testID="d" height="0px" borderWidth={4} borderColor={theme.colors.NEUTRAL_30} />);
    s = css(rule.getByTestId('d'));
    expect(s.height).toBe('0px');
    expect(s.borderBottomWidth).toBe('4px');
  });

  it('IconWrapper has a 1 unit border; Whitespace reads its margin text', () => {
    const frame = render(<IconWrapper testID="i" borderRadius="20px" />);
    expect(css(frame.getByTestId('i')).borderTopWidth).toBe('1px');
    expect(css(frame.getByTestId('i')).borderTopLeftRadius).toBe('20px');
    cleanup();
    const gap = render(<Whitespace testID="w" margin="8px 4px" />);
    expect(css(gap.getByTestId('w')).marginTop).toBe('8px');
    // Two parts mean vertical then horizontal: "8px 4px" gives 8 above and below, 4 at the right
    // and left.
    expect(css(gap.getByTestId('w')).marginLeft).toBe('4px');
  });
});
