/*
 * Renders the basic controls in sections for headers, buttons, touchables with spinners, text and
 * boxes, with the variants of a control next to each other for comparison. Two pieces of local
 * state make the samples live: a press counter that the handlers share, and the text of the one
 * input. A press raises the counter, the component renders again and the new number appears in the
 * title of the button section. Where a sample prints its font size, the label reads the same theme
 * constant that styles it, so the two cannot drift apart.
 */
import React, { useState } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';
import { theme, em } from '../theme';
import { Text as BaseText, TextInput } from '../Text';
import { Touchable } from '../Touchable';
import { Button } from '../Button';
import { Spinner } from '../Spinner';
import { ImageView } from '../ImageView';
import { PageHeader } from '../PageHeader';
import { Glyph } from '../Glyph';
import { images } from '../images';
import { Col, Container, Divider, IconWrapper, Image, Row, Text, TextError, View, Whitespace } from '../styled';
import { KitSection as Section } from './KitSection';

const { colors } = theme;

/** The headers, buttons, touchables, spinners, texts and boxes of the kit page. */
export function KitControls() {
  // Shared by the headers, buttons and touchables but shown only in the title of the button
  // section, so pressing a touchable changes a text further up. The disabled and loading samples
  // receive the same handler, which means a press that got through them would show as a higher
  // count.
  const [presses, setPresses] = useState(0);
  // Makes the input controlled: the text shown comes from this state, and each edit returns
  // through `setTyped`. With the setter left out, the state would stay empty whatever is typed.
  const [typed, setTyped] = useState('');
  // The updater form counts from the newest state and not from the `presses` of this render. Two
  // presses handled before the next render take 3 to 5, where `presses + 1` would set 4 twice.
  const press = () => setPresses((n) => n + 1);
  // The fragment adds no box, so the sections lie directly in the parent's scrolling content.
  // Samples inside a section are kept apart by Whitespace or by their own margins and rows. The
  // disabled button is also given a red background through `style`, which puts the caller's colour
  // and the disabled look in competition and lets the page show the outcome.
  return (
    <>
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
    </>
  );
}

/**
 * The disabled touchable lists `touchableOff` after `touchable`. In a React Native style array the
 * later entry wins, so only the background changes to NEUTRAL_30 while the padding of 10 and the
 * corners of 5 remain; in the reverse order the primary colour would win. `spinnerBox` gives both
 * spinners the same 40 by 40 space, so the sizes can be compared without the row shifting.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: colors.primary, padding: 10, borderRadius: 5 },
  touchableOff: { backgroundColor: colors.NEUTRAL_30 },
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
