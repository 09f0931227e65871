/*
 * Draws a search box whose text the owner holds, and decides when that text is submitted. Typing
 * and the clear button both run through `change`, which passes the text to the owner and starts
 * the delay in `useDelayedSubmit`; Enter skips the delay. A ref remembers the last text that came
 * from the field, so that an effect can spot a value set by the owner.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../Text';
import { Glyph } from '../Glyph';
import { Touchable } from '../Touchable';
import { theme } from '../theme';
import { useDelayedSubmit } from './useDelayedSubmit';

export type SearchInputProps = {
  value?: string;
  onChangeText: (text: string) => void;
  submit: (text: string) => void;
  placeholder?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A one-line search field that submits 700 ms after the last change, or at once on Enter. */
export function SearchInput({
  value = '',
  onChangeText,
  submit,
  placeholder = 'Cari...',
  wrapperStyle,
  style,
  testID = 'search-input',
}: SearchInputProps) {
  const delayed = useDelayedSubmit(submit, value);
  // A text the owner sets itself (a reset of the filters, say) is not typing: it drops what is pending.
  const typed = useRef(value);
  // After typing "ab" the ref and the new `value` are both "ab" and nothing happens; if the owner
  // then sets "", they differ and the wait is dropped. An owner that stores an altered text, such
  // as a trimmed one, also counts as a reset.
  useEffect(() => {
    if (value !== typed.current) {
      typed.current = value;
      delayed.reset(value);
    }
  }, [value, delayed]);
  // The ref is written before the owner is told, so the effect that follows the owner's update
  // finds the two equal.
  const change = (text: string) => {
    typed.current = text;
    onChangeText(text);
    delayed.change(text);
  };
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Glyph name="search" size={18} color={theme.colors.NEUTRAL_60} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={change}
        onSubmitEditing={() => {
          // Enter on an empty field sends nothing. An empty search goes out only through `change`,
          // after the delay.
          if (value !== '') delayed.now(value);
        }}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.lightGrey}
        returnKeyType="search"
        style={[styles.input, style]}
      />
      {value !== '' ? (
        <Touchable testID={`${testID}-clear`} onPress={() => change('')} style={styles.clear}>
          <View style={styles.clearRing}>
            <Glyph name="close" size={11} color={theme.colors.white} />
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.NEUTRAL_20,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontFamily: theme.fontFamily.regular,
    fontSize: theme.fonts.FONT_SIZE_SMALL,
    color: theme.colors.NEUTRAL_100,
  },
  clear: { padding: 4 },
  clearRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: theme.colors.NEUTRAL_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SearchInput;
