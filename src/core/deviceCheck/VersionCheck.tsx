/*
 * Puts an update prompt over the app when the server does not accept the running version code.
 * Once the text tables are loaded, one effect sends the check and may set `blocked`; a second
 * effect then takes over the back key, and the modal is drawn. Nothing here sets `blocked` back to
 * false, so the prompt stays for as long as the component is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useAppSelector } from '../store/hooks';
import { buildConfig } from '../config';
import { errorLogging } from '../errors';
import { checkDeviceInfo } from '../../ui/theme';
import { backHandler } from '../../platform/backHandler';
import { theme } from '../../ui/theme';
import { useT } from '../translations/texts';
import { checkVersion } from './queries';

/** Asks once per start whether this version is still accepted; a refusal blocks the app. */
export default function VersionCheck() {
  const appTranslations = useAppSelector((state) => state.global.appTranslations);
  const text = useT();
  const [blocked, setBlocked] = useState(false);
  // An empty table means there are no texts to show yet; the effect below runs again once it
  // fills.
  const hasTexts = Object.keys(appTranslations).length > 0;

  useEffect(() => {
    if (!hasTexts) return;
    checkVersion(checkDeviceInfo().deviceVersionCode)
      .then((accepted) => {
        // Null or a missing answer counts as a refusal too, since only `true` passes.
        if (accepted !== true) setBlocked(true);
      })
      .catch((error: unknown) => {
        // A failed request is only logged: `blocked` stays false, so a start without a connection
        // is not locked out.
        void errorLogging('VersionCheck', 'version', '-', error);
      });
    // The store keeps one text tables object, so this runs once per start.
  }, [appTranslations, hasTexts]);

  useEffect(() => {
    if (!blocked) return undefined;
    // Returning true marks the press as handled, so the back key does not leave the blocked app.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked]);

  if (!blocked) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="version-check-modal">
        <View style={styles.box}>
          <Text style={styles.title}>{text('title.updateToLatestVersion')}</Text>
          <Text style={styles.text}>{text('description.updateToLatestVersion')}</Text>
          <Pressable
            style={styles.button}
            onPress={() => void Linking.openURL(buildConfig.APP_ANDROID_URL).catch(() => undefined)}
            testID="version-check-update"
          >
            <Text style={styles.buttonText}>{text('buttonLabel.updateNow')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 32 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 24, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: theme.colors.PRIMARY_60, borderRadius: 8, paddingVertical: 12, alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600' },
});
