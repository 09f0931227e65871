/*
 * Draws labelled grids of glyphs, flags, vector icons, pictures and theme colours, followed in
 * part by samples of the empty states and the logo. Most grids take their entries from the
 * registries, so an entry added there turns up without a change here. Vector icons and colours are
 * listed once at module load, while the nested picture registry is flattened by a recursive walk
 * on each render. Each entry ends up in a Labelled cell, captioned with its name or key path.
 */
import React from 'react';
import { StyleSheet, View as NativeView } from 'react-native';
import { theme } from '../theme';
import { ImageView } from '../ImageView';
import { Glyph } from '../Glyph';
import { glyphNames } from '../glyphs';
import { getCountryFlag, svgIcons, type VectorIcon } from '../svgIcons';
import { images } from '../images';
import { EmptyStateImage } from '../EmptyStateImage';
import { AppLogo } from '../AppLogo';
import { Row, Text, Whitespace } from '../styled';
import { KitSection as Section } from './KitSection';

const { colors } = theme;

/**
 * One grid cell, with the art centred above a small caption. The width is fixed per call so that
 * cells line up when the grid wraps, and the caption is cut after two lines so a long key path
 * cannot make the cell ever taller.
 */
function Labelled({ label, children, width = 76 }: { label: string; children: React.ReactNode; width?: number }) {
  return (
    <NativeView style={[styles.cell, { width }]}>
      <NativeView style={styles.cellArt}>{children}</NativeView>
      <Text fontSize={9} color={colors.NEUTRAL_80} textAlign="center" numberOfLines={2}>
        {label}
      </Text>
    </NativeView>
  );
}

/**
 * A value is either a further level or a picture. `object` covers both, so the type cannot tell
 * them apart and `pictureEntries` has to test at run time.
 */
type PictureTree = { [key: string]: PictureTree | object };

/** Flattens the picture registry into (key path, entry) pairs. */
function pictureEntries(tree: PictureTree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    // The top level has no prefix and gets no leading dot: `figure` stays "figure", and `case`
    // below it becomes "figure.case". The render code compares against paths of this form.
    const path = prefix ? `${prefix}.${key}` : key;
    // A picture is either a component function or an object with a `uri` key; anything else is
    // walked as a further level, so a registry entry needs one of these forms to be listed. The
    // null test has to come before `in`, which throws on null.
    const isLeaf = typeof value === 'function' || (typeof value === 'object' && value !== null && 'uri' in value);
    return isLeaf ? [[path, value] as [string, unknown]] : pictureEntries(value as PictureTree, path);
  });
}

/**
 * The path in front keeps the keys of the two sources apart, which matters because they share one
 * grid and serve as React keys there.
 */
const vectorEntries: [string, VectorIcon][] = [
  ...Object.entries(svgIcons.flag.round).map(([k, v]) => [`flag.round.${k}`, v] as [string, VectorIcon]),
  ...Object.entries(svgIcons.icons).map(([k, v]) => [`icons.${k}`, v] as [string, VectorIcon]),
];

const colorEntries = Object.entries(colors);

/** The glyphs, flags, vector icons, pictures, empty states, logo and colours of the kit page. */
export function KitPictures() {
  // Vector icons keep their design size up to 48 a side, each side capped separately: 24 by 60 is
  // drawn in a box of 24 by 48. The camera frame is recognised by its full path, so renaming that
  // key in the registry would send it to the general branch without its dark backdrop.
  return (
    <>
      <Section title={`Glyphs (${glyphNames.length})`}>
        <NativeView style={styles.grid}>
          {glyphNames.map((name) => (
            <Labelled key={name} label={name} width={72}>
              <Glyph name={name} size={24} color={colors.NEUTRAL_90} />
            </Labelled>
          ))}
        </NativeView>
      </Section>

      <Section title="Flags and vector icons">
        <NativeView style={styles.grid}>
          {(['id', 'en', 'ph'] as const).map((code) => (
            <Labelled key={code} label={`getCountryFlag ${code}`}>
              {getCountryFlag(code, 24, 24)}
            </Labelled>
          ))}
          {vectorEntries.map(([key, Icon]) => (
            <Labelled key={key} label={key}>
              <Icon width={Math.min(Icon.designWidth, 48)} height={Math.min(Icon.designHeight, 48)} />
            </Labelled>
          ))}
        </NativeView>
      </Section>

      <Section title="Pictures">
        <NativeView style={styles.grid}>
          {pictureEntries(images as unknown as PictureTree).map(([key, entry]) => (
            <Labelled key={key} label={key} width={104}>
              {key === 'figure.cardCameraFrame' ? (
                // a white frame drawn over the camera picture
                <NativeView style={styles.darkBackdrop}>
                  <ImageView source={entry as object} uri={false} mode="contain" width={72} height={48} />
                </NativeView>
              ) : typeof entry === 'function' ? (
                React.createElement(entry as VectorIcon, { width: 38, height: 38 })
              ) : (
                <ImageView source={entry as object} uri={false} mode="contain" width={72} height={56} />
              )}
            </Labelled>
          ))}
        </NativeView>
      </Section>

      <Section title="Empty states and logo">
        <Row>
          <EmptyStateImage type="unproductive" size={96} />
          <EmptyStateImage type="notification" size={96} />
          <EmptyStateImage type="data" size={96} />
        </Row>
        <Whitespace marginVertical={8} />
        <AppLogo />
      </Section>

      <Section title="Colours">
        <NativeView style={styles.grid}>
          {colorEntries.map(([name, value]) => (
            <Labelled key={name} label={name} width={56}>
              <NativeView style={[styles.swatch, { backgroundColor: value }]} />
            </Labelled>
          ))}
        </NativeView>
      </Section>
    </>
  );
}

/**
 * `cellArt` has a minimum height of 40, so captions in a row stay level under art smaller than
 * that. The thin border of `swatch` keeps pale colours visible.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  cellArt: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  swatch: { width: 32, height: 32, borderRadius: 6, borderWidth: 0.5, borderColor: colors.NEUTRAL_50 },
  darkBackdrop: { backgroundColor: colors.NEUTRAL_90, padding: 4, borderRadius: 6 },
});
