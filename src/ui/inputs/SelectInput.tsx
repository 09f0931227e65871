/*
 * Shows the chosen entry in a closed field and opens a modal list to pick another. The owner holds
 * the choice: `value` comes in, is matched against the list for the field's text and for the radio
 * marks, and a pick goes out through `onChange`. The only state here is whether the list is open.
 * Matching runs through `looseEquals`, so a number and its text form count as the same value.
 */
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../Text';
import { Glyph } from '../Glyph';
import { Touchable } from '../Touchable';
import { theme, checkDeviceRatio } from '../theme';
import { requestBackPress, useBackPress } from '../sheets/useBackPress';
import { fieldStyles, hasError } from './fieldStyles';
import { looseEquals } from './looseEquals';
import { RadioButton } from './RadioButton';

const { colors, fonts, sizes } = theme;

/**
 * Entries have no fixed shape; `labelKey`, `valueKey` and `descKey` say which properties are read.
 */
export type SelectEntry = Record<string, unknown>;

export type SelectInputProps<E extends SelectEntry = SelectEntry> = {
  title?: string;
  required?: boolean;
  /** The chosen value, or the chosen entry itself. */
  value?: unknown;
  list: E[];
  labelKey?: string;
  valueKey?: string;
  withDesc?: boolean;
  descKey?: string;
  /**
   * Gets the whole entry and also the property under `valueKey`, in the type the list holds: an
   * entry with the text "2" reports "2", even if the owner passed the number 2.
   */
  onChange: (entry: E, value: unknown) => void;
  placeholder?: string;
  modalTitle?: string;
  icon?: React.ReactNode;
  customCaret?: React.ReactNode;
  emptyIcon?: React.ReactNode;
  emptyText?: string;
  error?: string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  caretStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out here and treated as
 * plain values.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Not empty, not 0, not false (nor absent). */
export function isValueSet(value: unknown): boolean {
  // The text "0" is not in this test and counts as set, while the number 0 shows the placeholder.
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** The text the field shows for `value`. */
export function chosenText(value: unknown, list: SelectEntry[], labelKey: string, valueKey: string): string {
  // A record brings its own label, so it is shown even if the list has no such entry.
  if (isRecord(value)) return textOf(value[labelKey]);
  // With duplicate values the first entry gives the label. A value without a match gives the empty
  // text.
  const entry = list.find((e) => looseEquals(e[valueKey], value));
  return entry ? textOf(entry[labelKey]) : '';
}

/** Whether an entry of the list is the chosen one. */
export function isEntrySelected(value: unknown, entry: SelectEntry, valueKey: string): boolean {
  // There is no `isValueSet` test here, so a value of 0 or "" still marks the entry whose value is
  // 0, although the field itself shows the placeholder.
  if (isRecord(value)) return looseEquals(value[valueKey], entry[valueKey]);
  return looseEquals(value, entry[valueKey]);
}

/**
 * Only null and undefined turn into the empty text; 0 and false are written out as "0" and
 * "false".
 */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Keeps a row with a missing or empty label visible in the list.
 */
function orDash(v: unknown): string {
  const text = textOf(v);
  return text === '' ? '-' : text;
}

/** A labelled picker field that opens a centred list of choices with radio marks. */
export function SelectInput<E extends SelectEntry = SelectEntry>({
  title,
  required = false,
  value,
  list,
  labelKey = 'name',
  valueKey = 'value',
  withDesc = false,
  descKey = 'desc',
  onChange,
  placeholder,
  modalTitle,
  icon,
  customCaret,
  emptyIcon,
  emptyText = 'Belum ada data',
  error,
  disabled = false,
  style,
  textStyle,
  caretStyle,
  wrapperStyle,
  testID,
}: SelectInputProps<E>) {
  const [open, setOpen] = useState(false);
  // The modal passes its close request to `requestBackPress`, so the back button ends in this
  // handler and closes the list without a choice.
  useBackPress(open, () => setOpen(false));
  const invalid = hasError(error);
  // While the list is empty, perhaps because it is still loading, the placeholder shows whatever
  // the value is.
  const showChosen = isValueSet(value) && list.length > 0;
  // `||` rather than `??`, so an empty `modalTitle` also falls back to the placeholder. With
  // neither, the list has no heading.
  const listTitle = modalTitle || placeholder;

  // The pick is reported before the list closes and is not stored here. The owner must pass the
  // new `value` back for the field to change.
  const choose = (entry: E) => {
    onChange(entry, entry[valueKey]);
    setOpen(false);
  };

  // The panel lies inside the pressable overlay, so a tap on a part of it that handles no press
  // itself, such as the title, closes the list too.
  return (
    <View style={[fieldStyles.wrapper, wrapperStyle]} testID={testID}>
      {title ? (
        <Text style={fieldStyles.labelDark}>
          {title}
          {required ? <Text style={fieldStyles.requiredRed}> *</Text> : null}
        </Text>
      ) : null}
      <Touchable
        accessibilityRole="button"
        testID={testID ? `${testID}-field` : undefined}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled ? styles.disabled : null, style, invalid ? fieldStyles.borderErrorRed : null]}
      >
        <View style={styles.fieldContent}>
          {icon}
          {showChosen ? (
            <Text numberOfLines={1} style={[styles.chosen, textStyle]}>
              {chosenText(value, list, labelKey, valueKey)}
            </Text>
          ) : (
            <Text numberOfLines={1} style={styles.placeholder}>
              {placeholder}
            </Text>
          )}
        </View>
        <View style={[styles.caret, caretStyle]}>
          {customCaret ?? (
            <View style={styles.caretGlyph}>
              <Glyph name="caret-down" size={14} color={colors.primary} />
            </View>
          )}
        </View>
      </Touchable>
      {invalid ? <Text style={fieldStyles.errorRed}>{error}</Text> : null}

      <Modal visible={open} transparent animationType="fade" onRequestClose={requestBackPress}>
        <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID="select-overlay">
          <View style={styles.panel}>
            {listTitle ? <Text style={styles.title}>{listTitle}</Text> : null}
            {list.length === 0 ? (
              <View>
                {emptyIcon ? <View style={styles.emptyIcon}>{emptyIcon}</View> : null}
                <Text style={styles.emptyText}>{emptyText}</Text>
              </View>
            ) : (
              <ScrollView>
                {list.map((entry, index) => {
                  // Worked out for each row separately, so entries that share the chosen value are
                  // all marked.
                  const selected = isEntrySelected(value, entry, valueKey);
                  // The index in the key keeps duplicates apart: two entries of value 1 get "1-0"
                  // and "1-1". The radio is a touchable of its own inside the row, so it is given
                  // the same `choose`; otherwise a press on the mark would be lost.
                  return (
                    <Touchable
                      key={`${textOf(entry[valueKey])}-${index}`}
                      style={styles.row}
                      onPress={() => choose(entry)}
                      accessibilityRole="button"
                      testID={`select-option-${index}`}
                    >
                      <View style={styles.rowText}>
                        <Text style={styles.rowLabel}>{orDash(entry[labelKey])}</Text>
                        {withDesc ? <Text style={styles.rowDesc}>{orDash(entry[descKey])}</Text> : null}
                      </View>
                      <RadioButton selected={selected} onPress={() => choose(entry)} />
                    </Touchable>
                  );
                })}
              </ScrollView>
            )}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The caret is placed over the field, so `paddingRight` 30 has to cover its glyph and offset: 14 +
 * 10 = 24. The panel takes 0.85 or 0.5 of the device width, as `checkDeviceRatio` picks: 340 or
 * 200 on a width of 400. Its height limit leaves long lists to scroll.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    height: 42,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  fieldContent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  disabled: { opacity: 0.5 },
  chosen: { color: colors.black, fontSize: fonts.FONT_SIZE_SMALL, flexShrink: 1 },
  placeholder: { color: colors.placeholder, fontSize: 0.9 * fonts.FONT_SIZE, flexShrink: 1 },
  caret: { position: 'absolute', top: 14, right: 10 },
  caretGlyph: { opacity: 0.8 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 5,
    width: checkDeviceRatio(0.85, 0.5) * sizes.DEVICE_WIDTH,
    maxHeight: 0.85 * sizes.DEVICE_HEIGHT,
    overflow: 'hidden',
  },
  title: { margin: 15, marginBottom: 10, color: colors.black, fontSize: fonts.FONT_SIZE, fontWeight: '600' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowText: { width: '70%' },
  rowLabel: { color: colors.black, fontSize: fonts.FONT_SIZE },
  rowDesc: { color: colors.black, opacity: 0.5, fontSize: fonts.FONT_SIZE_SMALL, marginTop: 3 },
  emptyIcon: { alignItems: 'center', marginTop: 20, opacity: 0.7 },
  emptyText: {
    color: colors.black,
    fontSize: 1.02 * fonts.FONT_SIZE_SMALL,
    textAlign: 'center',
    opacity: 0.7,
    marginVertical: 15,
  },
});

export default SelectInput;
