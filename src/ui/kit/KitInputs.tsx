/*
 * Shows the form inputs with their filters and looks inside one kit section. The editable samples
 * each keep their own state and feed the reported value straight back in, so the page displays
 * what the input passed on after filtering. Samples with a fixed value and an empty handler are
 * there for their look and keep no edits.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text as BaseText } from '../Text';
import { Glyph } from '../Glyph';
import { getCountryFlag } from '../svgIcons';
import {
  FormTextArea,
  FormTextInput,
  KeyboardAwareContainer,
  PasswordInput,
  RadioButton,
  SelectInput,
} from '../inputs';
import { Caption, KitSection, kitStyles } from './KitSection';

const { colors, fonts } = theme;

/**
 * The values mix numbers with the text '3', and the last entry has a value but neither name nor
 * description, so the picker also has to handle an entry without a label.
 */
const choices = [
  { name: 'Jakarta', value: 1, desc: 'DKI Jakarta' },
  { name: 'Bandung', value: 2, desc: 'Jawa Barat' },
  { name: 'Surabaya', value: '3', desc: 'Jawa Timur' },
  { value: 4 },
];

/** Every form input with its filters and looks. */
export function KitInputs() {
  // Starts empty, so the "Name is required" error shows at once and goes with the first character.
  // The message is worked out from this state on each render and not stored.
  const [name, setName] = useState('');
  const [money, setMoney] = useState<string | undefined>('1500000');
  // Holds the text with its marks, "." between the groups and "," before the fraction, whereas
  // `money` holds bare digits.
  const [decimal, setDecimal] = useState('1.234,5');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('secret');
  const [notes, setNotes] = useState('');
  // The text '1' is meant to select Jakarta, whose value is the number 1. Under `looseEquals` the
  // two match because Number('1') is 1; a strict === would find no entry. After a choice the state
  // holds whatever type the picker reports, hence `unknown`.
  const [city, setCity] = useState<unknown>('1');
  // One flag drives two buttons, "Radio" showing it and "Off" its opposite, so exactly one of them
  // is selected. A press on either flips the pair.
  const [radio, setRadio] = useState(true);
  return (
    <KitSection title="Form inputs">
      <FormTextInput
        title="Name"
        required
        value={name}
        onChangeText={setName}
        placeholder="Type a name"
        error={name === '' ? 'Name is required' : ''}
        addon={<Glyph name="person" size={18} color={colors.NEUTRAL_60} />}
      />
      <FormTextInput title="Currency (stores digits, shows groups)" currency value={money} onChangeText={setMoney} />
      <FormTextInput title="Decimal" decimal value={decimal} onChangeText={setDecimal} />
      <FormTextInput
        title="Phone"
        phone
        isPhoneInput
        value={phone}
        onChangeText={setPhone}
        placeholder="812 3456 789"
        prependContent={
          <View style={styles.prefix}>
            {getCountryFlag('id', 18, 18)}
            <BaseText style={styles.prefixText}>(+62)</BaseText>
          </View>
        }
      />
      <FormTextInput title="Basic look" basic value="Underlined" onChangeText={() => {}} />
      <FormTextInput title="Disabled" disabled value="Read only" onChangeText={() => {}} />
      <PasswordInput title="Password" required value={password} onChangeText={setPassword} />
      <FormTextArea title="Notes" value={notes} onChangeText={setNotes} placeholder="Write here" />
      <SelectInput
        testID="kit-city"
        title="City"
        required
        list={choices}
        value={city}
        withDesc
        placeholder="Choose a city"
        onChange={(_entry, value) => setCity(value)}
      />
      <SelectInput title="Empty list" list={[]} placeholder="Nothing to choose" onChange={() => {}} />
      <SelectInput title="Disabled" disabled list={choices} value={2} onChange={() => {}} />
      <View style={kitStyles.row}>
        <RadioButton label="Radio" selected={radio} onPress={() => setRadio((r) => !r)} />
        <RadioButton label="Off" selected={!radio} onPress={() => setRadio((r) => !r)} />
        <RadioButton label="Check" selected checklist />
        <RadioButton label="Disabled" selected disabled />
      </View>
      <Caption>KeyboardAwareContainer (a scrolling form box)</Caption>
      <View style={styles.keyboardBox}>
        <KeyboardAwareContainer>
          <FormTextInput number title="Number only" value="" placeholder="digits" onChangeText={() => {}} />
          <FormTextInput email title="E-mail" value="" placeholder="name@example.com" onChangeText={() => {}} />
        </KeyboardAwareContainer>
      </View>
    </KitSection>
  );
}

/**
 * The fixed height of 150 in `keyboardBox` gives the container inside a bounded area to scroll in;
 * without it the box would grow with its fields.
 */
const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { marginLeft: 6, fontSize: fonts.FONT_SIZE_SMALL },
  keyboardBox: { height: 150, borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, padding: 8 },
});
