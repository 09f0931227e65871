/*
 * Shows the requests recorded by `networkLog` in a panel opened from a bar. The bar holds only the
 * open flag; the panel is mounted while that flag is set, so its log subscription and its Back
 * listener exist only while it is on view. Each log entry becomes one row of the list.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { backHandler } from '../platform/backHandler';
import { networkLog, type NetworkLogEntry } from '../platform/networkLog';
import { isProduction } from './config';
import { theme } from '../ui/theme';

/**
 * A request without an operation name shows its address instead, and one without a duration shows
 * '…' in its place.
 */
function Entry({ item }: { item: NetworkLogEntry }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.entryTitle} numberOfLines={1}>
        {item.method} {item.operation || item.url}
      </Text>
      <Text style={styles.entryMeta} numberOfLines={1}>
        {String(item.status)} · {item.durationMs ?? '…'} ms · {item.url}
      </Text>
    </View>
  );
}

function NetworkLogPanel({ onClose }: { onClose: () => void }) {
  // Starts from what is already logged, so the panel is filled at its first draw and not only
  // after the next request.
  const [entries, setEntries] = useState<readonly NetworkLogEntry[]>(networkLog.entries());
  // The copy gives React a new array at each notice, so the list redraws even if the log hands
  // over the same array again.
  useEffect(() => networkLog.subscribe((next) => setEntries([...next])), []);
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  // The size is read at each draw: a window of 1000 by 800 gives a panel of 900 by 720.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.overlay} testID="network-log-panel">
      <View style={[styles.panel, { width: width * 0.9, height: height * 0.9 }]}>
        <FlatList data={entries as NetworkLogEntry[]} keyExtractor={(item) => String(item.id)} renderItem={Entry} />
        <Pressable onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The request-log bar of builds that are not production builds. */
export default function NetworkLogBar() {
  // Stays above the production return, because hooks may not be skipped from one draw to the next.
  const [open, setOpen] = useState(false);
  if (isProduction()) return null;
  return (
    <>
      <Pressable style={styles.bar} onPress={() => setOpen(true)} testID="network-log-bar">
        <Text style={styles.barText}>View Network Logs</Text>
      </Pressable>
      {open ? <NetworkLogPanel onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: theme.colors.PRIMARY_60, paddingVertical: 6, alignItems: 'center' },
  barText: { color: '#FFFFFF', textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 7, overflow: 'hidden' },
  entry: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  entryTitle: { fontSize: 13, color: '#222222' },
  entryMeta: { fontSize: 11, color: '#777777' },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontWeight: 'bold', color: theme.colors.PRIMARY_60 },
});
