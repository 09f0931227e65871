import React, { useState } from 'react';
import { ScrollView, StyleSheet, View as NativeView } from 'react-native';
import { theme, em } from '../theme';
import { Text as BaseText, TextInput } from '../Text';
import { Touchable } from '../Touchable';
import { Button } from '../Button';
import { Spinner } from '../Spinner';
import { ImageView } from '../ImageView';
import { ScreenContainer } from '../ScreenContainer';
import { PageHeader } from '../PageHeader';
import { Glyph } from '../Glyph';
import { glyphNames } from '../glyphs';
import { getCountryFlag, svgIcons, type VectorIcon } from '../svgIcons';
import { images } from '../images';
import { EmptyStateImage } from '../EmptyStateImage';
import { AppLogo } from '../AppLogo';
import { KitSectionsTwo } from './KitSectionsTwo';
import { Col, Container, Divider, IconWrapper, Image, Row, Text, TextError, View, Whitespace } from '../styled';

const { colors } = theme;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <NativeView style={styles.section}>
      <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE} color={colors.PRIMARY_80} margin="0 0 8px 0">
        {title}
      </Text>
      {children}
    </NativeView>
  );
}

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

type PictureTree = { [key: string]: PictureTree | object };

/** Flattens the picture registry into (key path, entry) pairs. */
function pictureEntries(tree: PictureTree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    const isLeaf = typeof value === 'function' || (typeof value === 'object' && value !== null && 'uri' in value);
    return isLeaf ? [[path, value] as [string, unknown]] : pictureEntries(value as PictureTree, path);
  });
}

const vectorEntries: [string, VectorIcon][] = [
  ...Object.entries(svgIcons.flag.round).map(([k, v]) => [`flag.round.${k}`, v] as [string, VectorIcon]),
  ...Object.entries(svgIcons.icons).map(([k, v]) => [`icons.${k}`, v] as [string, VectorIcon]),
];

const colorEntries = Object.entries(colors);

/** Every control, glyph, flag and picture of the kit on one page (not in production builds). */
export default function KitPage() {
  const [presses, setPresses] = useState(0);
  const [typed, setTyped] = useState('');
  const press = () => setPresses((n) => n + 1);
  return (
    <ScreenContainer testID="ui-kit-page">
      <PageHeader
        label="UI kit: every control, glyph and picture"
        action={<Glyph name="linechart" size={22} color={colors.primary} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="Headers">
          <PageHeader label="Without back arrow" noBack backgroundColor={colors.PRIMARY_0} />
          <Whitespace marginVertical={4} />
          <PageHeader
            label="A very long page title that has to end in an ellipsis somewhere"
            back={press}
            action={<Text color={colors.primary}>Action</Text>}
          />
          <Whitespace marginVertical={4} />
          <PageHeader label="Centred" center height={56} backgroundColor={colors.NEUTRAL_20} back={press} />
        </Section>

        <Section title={`Buttons (pressed ${presses})`}>
          <Button text="Primary" onPress={press} />
          <Whitespace marginVertical={4} />
          <Button text="Uppercase" uppercase onPress={press} />
          <Whitespace marginVertical={4} />
          <Button text="Ghost" ghost onPress={press} />
          <Whitespace marginVertical={4} />
          <Button text="Ghost in secondary" ghost ghostColor={colors.secondary60} onPress={press} />
          <Whitespace marginVertical={4} />
          <Button text="Disabled" disabled onPress={press} style={{ backgroundColor: colors.red }} />
          <Whitespace marginVertical={4} />
          <Button text="Ghost disabled" ghost disabled onPress={press} />
          <Whitespace marginVertical={4} />
          <Button text="Loading" loading onPress={press} />
          <Whitespace marginVertical={4} />
          <Button
            content={
              <Row style={styles.buttonContent}>
                <Glyph name="copy" size={18} color={colors.white} />
                <BaseText style={styles.buttonContentText}>With content</BaseText>
              </Row>
            }
            onPress={press}
          />
          <Whitespace marginVertical={4} />
          <Button text="Docked at the bottom" bottom onPress={press} />
        </Section>

        <Section title="Touchable and spinner">
          <Row>
            <Touchable onPress={press} style={styles.touchable}>
              <Text color={colors.white}>Touchable</Text>
            </Touchable>
            <Touchable disabled onPress={press} style={[styles.touchable, styles.touchableOff]}>
              <Text>Disabled</Text>
            </Touchable>
            <NativeView style={styles.spinnerBox}>
              <Spinner margin={4} color={colors.primary} />
            </NativeView>
            <NativeView style={styles.spinnerBox}>
              <Spinner size="large" />
            </NativeView>
          </Row>
        </Section>

        <Section title="Text">
          <Text fontSize={theme.fonts.FONT_SIZE_TITLE} fontWeight="bold">
            Title {theme.fonts.FONT_SIZE_TITLE} · Inter-Bold
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE} fontWeight="semiBold">
            Font size {theme.fonts.FONT_SIZE} · Inter-SemiBold
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALL} fontWeight="medium">
            Small {theme.fonts.FONT_SIZE_SMALL.toFixed(2)} · Inter-Medium
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER}>
            Smaller {theme.fonts.FONT_SIZE_SMALLER.toFixed(2)} · Inter-Regular · em(1) = {em(1)}
          </Text>
          <BaseText>Plain text in the default colour (73 % black)</BaseText>
          <TextError>Error text under a field</TextError>
          <Whitespace marginVertical={4} />
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="One-line text input"
            placeholderTextColor={colors.placeholder}
            style={styles.input}
          />
        </Section>

        <Section title="Boxes">
          <Container padding={12} boxShadow="0px 1px 4px rgba(10,10,10,0.15)" marginHorizontal="0px">
            <Text>Container: white, corners 7</Text>
          </Container>
          <Whitespace margin="8px 0 0 0" />
          <View padding={12} backgroundColor={colors.PRIMARY_10} borderWidth="1px" borderColor={colors.PRIMARY_30}>
            <Text>View with a border, corners 6</Text>
          </View>
          <Divider />
          <Row>
            <Text>Row: left</Text>
            <Text>right</Text>
          </Row>
          <Divider height="0px" borderWidth={1} borderColor={colors.NEUTRAL_40} marginHorizontal="0px" />
          <Row>
            <Col>
              <Text>Col</Text>
            </Col>
            <IconWrapper width={40} height={40} borderColor={colors.PRIMARY_30} borderRadius="20px">
              <Glyph name="person" size={20} color={colors.primary} />
            </IconWrapper>
            <Image source={images.icon.person} />
            <ImageView source={images.figure.case} uri={false} radius={8} />
            <ImageView source="" />
          </Row>
        </Section>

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
        <KitSectionsTwo />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 48 },
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: colors.NEUTRAL_20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  cellArt: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  swatch: { width: 32, height: 32, borderRadius: 6, borderWidth: 0.5, borderColor: colors.NEUTRAL_50 },
  touchable: { backgroundColor: colors.primary, padding: 10, borderRadius: 5 },
  touchableOff: { backgroundColor: colors.NEUTRAL_30 },
  darkBackdrop: { backgroundColor: colors.NEUTRAL_90, padding: 4, borderRadius: 6 },
  spinnerBox: { width: 40, height: 40 },
  buttonContent: { width: 'auto', justifyContent: 'center' },
  buttonContentText: { color: colors.white, fontWeight: '600', marginLeft: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: theme.fonts.FONT_SIZE_SMALL,
  },
});
