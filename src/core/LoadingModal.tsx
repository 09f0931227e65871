/*
 * Covers the app while work is under way. The parent owns the `open` flag; this component only
 * follows it, and takes the Back key for just as long.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { backHandler } from '../platform/backHandler';

/** The busy overlay: while open, Back does nothing and touches do not reach the screens below. */
export default function LoadingModal({ open }: { open: boolean }) {
  useEffect(() => {
    if (!open) return undefined;
    // Returning true marks the press as handled, so it goes no further. The cleanup removes the
    // listener when `open` turns false or the component goes away; otherwise Back would stay dead.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);

  // This return has to stay below the effect, since React needs the same hooks to run at each
  // draw.
  if (!open) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="loading-modal">
        <View style={styles.box}>
          <ActivityIndicator size="small" color="#000000" />
          <Text style={styles.text}>Loading...</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingVertical: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  text: { marginTop: 8, textAlign: 'center', color: '#000000' },
});
