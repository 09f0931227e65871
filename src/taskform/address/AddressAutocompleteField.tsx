/*
 * Draws a text input that narrows a dropdown of options while the user types. The field owns its
 * text: the caller hears of a choice through onSelectItem and of a clearing through onClear, and
 * writes the text from outside through the ref. Shown text and filter are separate states; typing
 * sets both, while a choice, a clearing or an outside write empties the filter so the next opening
 * offers the whole list. Focus and typing open the dropdown; a choice, a clearing or a blur closes
 * it.
 */
import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors, theme } from '../../ui/theme';

export type AddressOption = { id: string; title: string };

/** What the caller holds: a way to write the shown text. */
export type AddressAutocompleteHandle = { setText(text: string): void; text(): string };

type Props = {
  title: string;
  required?: boolean;
  placeholder?: string;
  disabled?: boolean;
  options: AddressOption[];
  /**
   * This field calls it with a real option only; clearing is reported through onClear.
   */
  onSelectItem: (option: AddressOption | null) => void;
  loading?: boolean;
  /**
   * The caller decides this; the field does not look at its own text to show or hide the button.
   */
  showClear?: boolean;
  onClear?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: React.Ref<AddressAutocompleteHandle>;
};

/** Options whose title holds the typed text (case and surrounding blanks ignored); all for no text. */
export function matchOptions(options: AddressOption[], typed: string): AddressOption[] {
  // The match may sit anywhere in the title: " Ban " becomes "ban" and finds both "Bandung" and
  // "Jombang", but not "Bogor".
  const needle = typed.trim().toLowerCase();
  // Blanks alone count as no text, and the caller's own array comes back rather than a copy.
  if (!needle) return options;
  return options.filter((o) => o.title.toLowerCase().includes(needle));
}

/** A titled text input with a dropdown of matching options. */
export function AddressAutocompleteField({
  title,
  required = false,
  placeholder,
  disabled = false,
  options,
  onSelectItem,
  loading = false,
  showClear = false,
  onClear,
  titleStyle,
  inputStyle,
  testID,
  ref,
}: Props) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Until the user types, the dropdown offers every option (also after a choice).
  const [filter, setFilter] = useState('');
  // Mirrors the text for the ref handle. The handle is built once, so reading the state directly
  // would keep returning the text of the first render.
  const textRef = useRef('');
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  textRef.current = text;

  useImperativeHandle(
    ref,
    () => ({
      // An outside write neither opens the dropdown nor calls onSelectItem, so a caller can use it
      // inside its own selection handler without starting another round.
      setText: (next: string) => {
        setText(next);
        setFilter('');
      },
      text: () => textRef.current,
    }),
    [],
  );

  // An empty result hides the dropdown even while `open` is true; if options arrive during that
  // time, the list appears without another focus.
  const shown = useMemo(() => matchOptions(options, filter), [options, filter]);

  const choose = (option: AddressOption) => {
    setText(option.title);
    setFilter('');
    // Closes at once instead of waiting for the blur timer.
    setOpen(false);
    onSelectItem(option);
  };

  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.title, titleStyle]}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={[styles.inputRow, disabled ? styles.disabled : null]}>
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          value={text}
          editable={!disabled}
          placeholder={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(typed) => {
            // Typing reports nothing to the caller; the text counts as an answer only once an
            // option is chosen.
            setText(typed);
            setFilter(typed);
            setOpen(true);
          }}
          onFocus={() => {
            // Without this, returning to the field within 200 ms of leaving it would let the old
            // timer close the list that has just opened.
            if (blurTimer.current) clearTimeout(blurTimer.current);
            if (!disabled) setOpen(true);
          }}
          // The press on an option arrives after the blur; give it time to land.
          onBlur={() => {
            blurTimer.current = setTimeout(() => setOpen(false), 200);
          }}
          style={[styles.input, inputStyle]}
        />
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID={testID ? `${testID}-loading` : undefined} />
        ) : null}
        {showClear ? (
          <Touchable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityLabel="Clear"
            onPress={() => {
              // The field empties itself first, so clearing works even when no onClear is given.
              setText('');
              setFilter('');
              setOpen(false);
              onClear?.();
            }}
            style={styles.clear}
          >
            <Glyph name="close" size={16} color={colors.NEUTRAL_60} />
          </Touchable>
        ) : null}
      </View>
      {open && !disabled && shown.length > 0 ? (
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={testID ? `${testID}-options` : undefined}
        >
          {shown.map((option) => (
            <Touchable
              key={option.id}
              onPress={() => choose(option)}
              style={styles.option}
              testID={testID ? `${testID}-option` : undefined}
            >
              <Text>{option.title}</Text>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list drops its top border and rounds only its lower corners, so it reads as a continuation
 * of the input row; beyond a height of 200 it scrolls.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: theme.fonts.FONT_SIZE_SMALL, marginBottom: 6, color: colors.NEUTRAL_100 },
  required: { color: colors.RED_50 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_50,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  disabled: { backgroundColor: '#f1f1f1' },
  input: { flex: 1, height: 44, fontSize: theme.fonts.FONT_SIZE_SMALL },
  clear: { padding: 6 },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.NEUTRAL_50,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: colors.white,
  },
  option: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
});

export default AddressAutocompleteField;
