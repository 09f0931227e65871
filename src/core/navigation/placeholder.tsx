/*
 * Turns a bare name into a mountable screen component, so a route can be opened and the parameters
 * it received read on the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';

type Props = { route?: { params?: Record<string, unknown> } };

/** A stand-in for a screen that is not built yet: it shows its route name and the parameters it got. */
export function placeholder(name: string): (props: Props) => React.ReactNode {
  function PlaceholderScreen({ route }: Props) {
    // A route opened without parameters leaves `params` undefined; the empty object makes the list
    // below empty, where `Object.keys(undefined)` would throw.
    const params = route?.params ?? {};
    // `JSON.stringify` answers undefined for a function, so a callback parameter is written as a
    // word instead.
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <ScrollView>
          {Object.keys(params).map((key) => (
            <Text key={key} style={styles.param}>
              {key}: {typeof params[key] === 'function' ? 'callback' : JSON.stringify(params[key])}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  param: { fontSize: 12, color: '#555555' },
});
