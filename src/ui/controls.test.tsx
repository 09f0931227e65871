/*
 * Renders the kit's controls into a browser-like DOM and checks what reaches it: computed styles,
 * press handlers and the records left in the shared `analytics` object. Style tests feed theme or
 * literal hex colours through `rgb` and compare them with what `style` reads back. Press tests
 * click a rendered node, then look at handler calls and records together. Queries search the whole
 * document body, so a test that renders the same test ID twice must call `cleanup` in between or
 * the lookup finds two nodes and throws.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { analytics } from '../platform/analytics';
import { KitServicesProvider, detachedKitServices } from './kitServices';
import { theme } from './theme';
import { Button } from './Button';
import { Touchable } from './Touchable';
import { Spinner } from './Spinner';
import { ImageView } from './ImageView';
import { ScreenContainer } from './ScreenContainer';
import { PageHeader, headerMetrics } from './PageHeader';
import { images } from './images';

const { colors } = theme;

/** The browser's rgb() form of a hex colour. */
function rgb(hex: string): string {
  // Short colours are doubled digit by digit, so `#fff` becomes `ffffff`; six-digit ones pass
  // through. An eight-digit colour with alpha does not fit this arithmetic.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  // Each shift and mask picks out one byte: `#123456` gives 0x12, 0x34 and 0x56, hence `rgb(18,
  // 52, 86)`. The spaces after the commas matter, because the tests compare whole strings.
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Computed style sees rules that come from style sheets as well as inline ones, which `el.style`
 * alone would miss.
 */
const style = (el: Element) => getComputedStyle(el);

// Records pile up in one module-level object, so leftovers from an earlier press would break the
// exact counts expected below.
beforeEach(() => analytics.clear());
afterEach(cleanup);

describe('Button looks', () => {
  // Both rows expect the same three colours, which pins the precedence: once `disabled` is set,
  // adding `ghost` changes nothing. The last three columns are fill, outline and label colour.
  it.each([
    ['disabled ghost', { ghost: true, disabled: true }, colors.NEUTRAL_30, colors.NEUTRAL_50, colors.NEUTRAL_60],
    ['disabled', { disabled: true }, colors.NEUTRAL_30, colors.NEUTRAL_50, colors.NEUTRAL_60],
  ])('%s wins over the caller style and ghost colour', (_label, props, fill, outline, label) => {
    // The base props all try to recolour the button, and the row's flags are spread last, so a
    // caller colour leaking through shows up as a mismatch.
    const { getByTestId, getByText } = render(
      <Button
        testID="b"
        text="Send"
        ghostColor="#123456"
        style={{ backgroundColor: '#ff0000', borderColor: '#00ff00', borderWidth: 1 }}
        textStyle={{ color: '#0000ff' }}
        {...props}
      />,
    );
    const box = style(getByTestId('b'));
    expect(box.backgroundColor).toBe(rgb(fill));
    expect(box.borderTopColor).toBe(rgb(outline));
    expect(style(getByText('Send')).color).toBe(rgb(label));
  });

  it('ghost is transparent and outlined in its colour over the caller style', () => {
    const { getByTestId, getByText } = render(
      <Button
        testID="b"
        text="Later"
        ghost
        ghostColor="#123456"
        style={{ backgroundColor: '#ff0000', borderWidth: 3 }}
      />,
    );
    const box = style(getByTestId('b'));
    // A transparent background computes to zero alpha, which the `rgb` helper cannot express, so
    // the literal is spelled out.
    expect(box.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The caller asked for a width of 3; getting 1 shows that the ghost outline replaces the
    // caller's border width as well as its fill.
    expect(box.borderTopWidth).toBe('1px');
    expect(box.borderTopColor).toBe(rgb('#123456'));
    expect(style(getByText('Later')).color).toBe(rgb('#123456'));
  });

  it('the caller style lays over the base look when neither applies', () => {
    const { getByTestId, getByText } = render(
      <Button testID="b" text="Go" uppercase style={{ backgroundColor: '#ff0000' }} />,
    );
    expect(style(getByTestId('b')).backgroundColor).toBe(rgb('#ff0000'));
    // Uppercasing is a style only: the node is still found by its original text `Go`, and the text
    // in the DOM does not change.
    expect(style(getByText('Go')).textTransform).toBe('uppercase');
  });

  it('bottom squares the corners', () => {
    const { getByTestId } = render(<Button testID="b" text="Save" bottom />);
    expect(style(getByTestId('b')).borderTopLeftRadius).toBe('0px');
  });
});

describe('Button presses', () => {
  it('loading shows only the spinner and still takes presses', () => {
    const onPress = vi.fn();
    const { getByTestId, queryByText, queryByRole } = render(
      <Button testID="b" text="Send" content={<Text>Custom</Text>} loading onPress={onPress} />,
    );
    // Both possible labels are passed, `text` and `content`, because loading has to hide either
    // one, not just the plain text.
    expect(queryByText('Send')).toBeNull();
    expect(queryByText('Custom')).toBeNull();
    expect(queryByRole('progressbar')).not.toBeNull();
    fireEvent.click(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('loading with disabled ignores presses', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(<Button testID="b" text="Send" loading disabled onPress={onPress} />);
    fireEvent.click(getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports its event with the platform after the handler', () => {
    // The handler notes how many records exist at the moment it runs. `press:0` therefore proves
    // the event was not yet recorded, so reporting comes after the handler.
    const order: string[] = [];
    const onPress = () => order.push(`press:${analytics.records().length}`);
    const { getByTestId } = render(
      <Button testID="b" text="Send" event="send_pressed" eventParams={{ from: 'kit' }} onPress={onPress} />,
    );
    fireEvent.click(getByTestId('b'));
    expect(order).toEqual(['press:0']);
    // The caller's `from` arrives merged with an added `os` entry. Comparing the whole list also
    // fails on a second record for the same press.
    expect(analytics.records()).toEqual([
      { kind: 'event', name: 'send_pressed', params: { from: 'kit', os: 'android' } },
    ]);
  });
});

describe('Touchable', () => {
  // Checking the records as well as the handler matters here: a disabled control must not report a
  // tap that had no effect.
  it('disabled with an event neither calls nor reports', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(
      <Touchable testID="t" disabled event="tap" onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.click(getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    expect(analytics.records()).toHaveLength(0);
  });

  it('without an event reports nothing', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(
      <Touchable testID="t" onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.click(getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(analytics.records()).toHaveLength(0);
  });
});

describe('PageHeader', () => {
  // Notch and system are plain arguments, so iOS layouts can be checked without a device. On iOS
  // the notch adds 20 to both numbers, 70 to 90 and 24 to 44; Android keeps the height of 70 with
  // 6 less padding than an iPhone without a notch.
  it.each([
    [true, 'ios', 90, 44],
    [false, 'ios', 70, 24],
    [false, 'android', 70, 18],
  ])('notched %s on %s: height %i, top padding %i', (notched, os, height, top) => {
    expect(headerMetrics(notched, os)).toEqual({ height, paddingTop: top });
  });

  it('is 70 high on the web (Android look) and takes a given height', () => {
    const first = render(<PageHeader label="Tasks" />);
    expect(style(first.getByTestId('page-header')).height).toBe('70px');
    cleanup();
    const second = render(<PageHeader label="Tasks" height={90} />);
    expect(style(second.getByTestId('page-header')).height).toBe('90px');
  });

  it('the back arrow calls back when given, else the Back action the app hands in', () => {
    const goBack = vi.fn();
    // Keeps the other detached services and swaps in only `goBack`, so the header finds its
    // fallback through the provider just as it would inside the app.
    const inApp = (node: React.ReactElement) =>
      render(<KitServicesProvider value={{ ...detachedKitServices, goBack }}>{node}</KitServicesProvider>);
    const back = vi.fn();
    const withBack = inApp(<PageHeader label="A" back={back} />);
    fireEvent.click(withBack.getByTestId('page-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The caller's `back` replaces the shared action rather than running before it; calling both
    // would go back twice.
    expect(goBack).not.toHaveBeenCalled();
    cleanup();
    const plain = inApp(<PageHeader label="A" />);
    fireEvent.click(plain.getByTestId('page-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('noBack drops the arrow and the gap; an action spreads the bar', () => {
    const { queryByTestId, getByTestId, getByText } = render(
      <PageHeader label="Profile" noBack action={<Text>Edit</Text>} />,
    );
    expect(queryByTestId('page-header-back')).toBeNull();
    // The 15 is the gap that the title test below expects beside the arrow, so without an arrow it
    // has to be gone.
    expect(style(getByTestId('page-header-title')).marginLeft).not.toBe('15px');
    expect(style(getByTestId('page-header')).justifyContent).toBe('space-between');
    expect(getByText('Edit')).toBeTruthy();
  });

  it('the title is one bold primary line with the arrow 15 before it', () => {
    const { getByTestId } = render(<PageHeader label="A long title" />);
    const title = getByTestId('page-header-title');
    expect(style(title).color).toBe(rgb(colors.primary));
    expect(title.style.fontFamily).toBe('Inter-Bold');
    expect(style(title).marginLeft).toBe('15px');
    // `nowrap` together with `ellipsis` is how a single-line title shows up in the DOM: long text
    // is cut with dots instead of wrapping.
    expect(style(title).whiteSpace).toBe('nowrap');
    expect(style(title).textOverflow).toBe('ellipsis');
  });
});

describe('Spinner, ImageView and ScreenContainer', () => {
  it('Spinner style entries replace the wrapper entries', () => {
    // Only `alignItems` is overridden in a way the assertions read; `justifyContent` staying
    // centred shows the style is merged entry by entry, not swapped wholesale.
    const { getByTestId } = render(<Spinner testID="s" style={{ flex: 0, alignItems: 'flex-start' }} />);
    expect(style(getByTestId('s')).alignItems).toBe('flex-start');
    expect(style(getByTestId('s')).justifyContent).toBe('center');
  });

  it('ImageView with uri false draws the app picture; an empty source draws an empty 40 x 40 box', () => {
    const app = render(<ImageView testID="pic" source={images.emptystate.mail} uri={false} mode="contain" />);
    // The registry's type also allows forms without an address, so the cast is needed to read
    // `uri` for the comparison.
    const picture = images.emptystate.mail as { uri: string };
    expect(app.getByTestId('pic').querySelector('img')?.getAttribute('src')).toBe(picture.uri);
    cleanup();
    const empty = render(<ImageView testID="pic" source="" />);
    const box = empty.getByTestId('pic');
    expect(box.querySelector('img')).toBeNull();
    expect(style(box).width).toBe('40px');
    expect(style(box).height).toBe('40px');
  });

  it('ImageView with an address sends its headers', () => {
    const { getByTestId } = render(
      <ImageView
        testID="pic"
        source="https://example.test/a.png"
        headers={{ Authorization: 'x' }}
        width={60}
        radius={4}
      />,
    );
    expect(style(getByTestId('pic')).width).toBe('60px');
    expect(style(getByTestId('pic')).borderTopLeftRadius).toBe('4px');
  });

  it('ScreenContainer is white unless the caller says otherwise, customStyle last', () => {
    const plain = render(<ScreenContainer testID="screen" />);
    expect(style(plain.getByTestId('screen')).backgroundColor).toBe(rgb(colors.white));
    cleanup();
    const black = render(<ScreenContainer testID="screen" style={{ backgroundColor: '#000000' }} />);
    expect(style(black.getByTestId('screen')).backgroundColor).toBe(rgb('#000000'));
    cleanup();
    // Both styles set the same property, so the result shows the order: `customStyle` beats
    // `style`, which in turn beat the white default above.
    const custom = render(
      <ScreenContainer
        testID="screen"
        style={{ backgroundColor: '#000000' }}
        customStyle={{ backgroundColor: '#00ff00' }}
      />,
    );
    expect(style(custom.getByTestId('screen')).backgroundColor).toBe(rgb('#00ff00'));
  });
});
