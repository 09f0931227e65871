/*
 * Turns a request's failure into a panel with a code, a message and a retry button. The wording
 * comes from `describeFailure` of the kit services; where that gives no message, the failure's own
 * `message` is shown instead and an effect hands the whole failure to `reportFailure`.
 * `DataStateView` and `DataList` pass their `refetch` or `reload` as `fetch`, which the button
 * calls.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { Glyph } from '../Glyph';
import { Touchable } from '../Touchable';
import { theme } from '../theme';
import { useKitServices } from '../kitServices';
import { textIn } from '../../shared/texts';

const { colors, fonts } = theme;

export type FailedStateProps = {
  /** The failure of the request, as the GraphQL client reports it. */
  error: unknown;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  fetch?: () => void;
  tryText?: string;
  margin?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `JSON.stringify` gives undefined for undefined, a function or a symbol, and throws on a cycle or
 * a BigInt; both cases fall back to `String`.
 */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The failure's own message as JSON text (in quotation marks), or nothing when it has none. */
function ownMessage(error: unknown): string {
  // The type test comes first because `in` throws on a primitive; a failure that is a bare string
  // therefore yields nothing here.
  if (error === null || typeof error !== 'object' || !('message' in error)) return '';
  const message = (error as { message?: unknown }).message;
  // A message of 0 or false still counts and comes back as text.
  return message === undefined || message === null || message === '' ? '' : asJson(message);
}

/** The error panel: the mapped code in capitals, the message and a retry button. */
export function FailedState({ error, fetch, tryText, margin = 30, style, testID = 'failed-state' }: FailedStateProps) {
  const { describeFailure, reportFailure, texts } = useKitServices();
  const info = describeFailure(error);
  // Taken from the mapping alone, before the fallback below, so a failure that shows its own
  // message still counts as unmapped.
  const unmapped = !info.message;

  // The missing dependency list makes this run after every commit; with `[error]`, a redraw with
  // the same failure object would send nothing.
  useEffect(() => {
    // A failure the mapping cannot put into words is reported each time it is drawn.
    if (unmapped) reportFailure('FailedState', asJson(error));
  });

  const message = info.message || ownMessage(error);
  return (
    <View style={[styles.column, { marginVertical: margin }, style]} testID={testID}>
      <View style={styles.glyph}>
        <Glyph name="error-outline" size={50} color={colors.primary} />
      </View>
      {info.code ? <Text style={styles.code}>{info.code.toUpperCase()}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Touchable style={styles.retry} onPress={() => fetch?.()} accessibilityRole="button" testID={`${testID}-retry`}>
        <Text style={styles.retryLabel}>{tryText || textIn(texts, 'buttonLabel.tryAgain')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  glyph: { alignItems: 'center', marginBottom: 10 },
  code: {
    fontWeight: '700',
    fontSize: 1.1 * fonts.FONT_SIZE_SMALL,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 4,
  },
  message: { fontSize: 1.1 * fonts.FONT_SIZE_SMALL, color: colors.black, textAlign: 'center' },
  retry: {
    marginTop: 15,
    paddingVertical: 7,
    paddingHorizontal: 12,
    backgroundColor: colors.primary,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 5,
  },
  retryLabel: { color: colors.white, fontSize: fonts.FONT_SIZE_SMALL },
});

export default FailedState;
