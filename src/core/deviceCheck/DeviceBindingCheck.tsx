/*
 * Shows a blocking sheet when the server does not confirm this device for the signed-in user. The
 * user, device id, master-pass flag and current screen must all allow a check before `useRequest`
 * sends one, and a change in any of them or in the route asks again. Any answer but `true` sets
 * `mode` and opens the sheet, whose OK button logs out and then clears both.
 */
import { useT } from '../translations/texts';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { doLogout } from '../store/auth';
import { errorLogging } from '../errors';
import { SENTRY_PAGE_NAME_KEY } from '../config';
import { routeNameRef } from '../navigation/navigationService';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { Button } from '../../ui/Button';
import { CopyButton } from '../../ui/tags/CopyButton';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import AlertIcon from './AlertIcon';
import { useDeviceId } from './useDeviceId';
import { useRequest } from '../request/useRequest';
import { checkDevice } from './queries';

/**
 * Screens on which no check is made, even with a user in the store.
 */
const REGISTERING = new Set(['registration', 'registration_waiting']);

/** While a user is signed in, asks after every navigation whether this device is bound to that user. */
export default function DeviceBindingCheck() {
  const dispatch = useAppDispatch();
  const text = useT();
  const user = useAppSelector((state) => state.auth.user);
  const isMasterPass = useAppSelector((state) => state.auth.isMasterPass);
  const screen = useAppSelector((state) => state.auth.screen);
  // App draws again on every change of the focused route, and this component with it.
  useAppSelector((state) => state.reducers.routeName);
  // Reading a ref causes no render, so the selector above supplies the render that refreshes this
  // value; as a dependency it makes a new route ask again.
  const routeName = routeNameRef.current;

  const udid = useDeviceId();
  const [mode, setMode] = useState('');
  const sheet = useRef<BottomSheetHandle>(null);

  // An empty record counts as signed out: `{}` has no keys, so `signedIn` is false.
  const signedIn = user !== undefined && user !== null && Object.keys(user).length > 0;
  // `isMasterPass` is compared with `undefined` because `false` is a real value that must let the
  // check run. An empty id, which `useDeviceId` gives until the id is known, holds it back.
  const ready = signedIn && Boolean(udid) && isMasterPass !== undefined && !REGISTERING.has(screen ?? '');
  useRequest(
    async (current) => {
      // The cast relies on `ready`, which requires a defined `isMasterPass`.
      const allowed = await checkDevice(udid, isMasterPass as boolean);
      if (current() && allowed !== true) {
        setMode('udid');
        sheet.current?.show();
      }
      return undefined;
    },
    [user, udid, isMasterPass, screen, routeName],
    {
      skip: !ready,
      // A failed request is logged and leaves `mode` alone, so a lost connection does not by
      // itself open the sheet.
      onFailure: (error: unknown) =>
        void errorLogging('App', 'udidCheck', '-', error, {}, SENTRY_PAGE_NAME_KEY, 'General'),
    },
  );

  // The logout is awaited first, so the sheet stays up while it runs.
  const onOk = async () => {
    await dispatch(doLogout());
    setMode('');
    sheet.current?.hide();
  };

  return (
    <BottomSheet
      reference={sheet}
      isHeader={false}
      isEnableGesture={false}
      closeOnTouchBackdrop={false}
      closeOnPressBack={false}
      testID="device-binding-sheet"
    >
      {mode === 'udid' ? (
        <View style={styles.content}>
          <View style={styles.icon}>
            <AlertIcon />
          </View>
          <Text style={styles.title}>{text('title.failedToContinue')}</Text>
          <Text style={styles.description}>{text('description.contactAdminKalvor')}</Text>
          <View style={styles.idBox}>
            <Text style={styles.idText} testID="device-binding-id">
              {`Kalvor ID: ${udid || '-'}`}
            </Text>
            <CopyButton content={udid} />
          </View>
          <Button text="OK" onPress={() => void onOk()} style={styles.ok} testID="device-binding-ok" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  icon: { alignItems: 'center', marginBottom: 16 },
  title: { textAlign: 'center', fontWeight: '600', color: theme.colors.NEUTRAL_100, fontSize: 16, marginBottom: 8 },
  description: { color: theme.colors.NEUTRAL_80, textAlign: 'center', marginBottom: 16 },
  idBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.NEUTRAL_20,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 20,
  },
  idText: { flex: 1, color: theme.colors.NEUTRAL_100 },
  ok: { backgroundColor: theme.colors.red, borderColor: theme.colors.red },
});
