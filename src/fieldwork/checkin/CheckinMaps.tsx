import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getClient, runMutation } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { CREATE_USER_LOG_FRAUD } from '../../core/documents';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import type { MapRegion } from '../../core/store/types';
import { regionFrom } from '../../core/utils';
import { deviceInfo } from '../../platform/deviceInfo';
import { geocoder } from '../../platform/geocoder';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import { mockLocation } from '../../platform/mockLocation';
import { FIX_OPTIONS, positioning } from '../../platform/positioning';
import { LocationAlertModal } from '../../taskform/location/LocationAlertModal';
import { MyLocationButton } from '../../taskform/location/MyLocationButton';
import { Button } from '../../ui/Button';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/styled';
import { checkPlatform, colors, theme } from '../../ui/theme';
import { textOf, useTextTable } from '../kit/texts';
import { checkPageLabel, checkTypeOf, type CheckinMapsParams, type CheckinPictureParams } from './types';

type Props = {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: CheckinMapsParams };
};

/** Step 1 of a check-in or check-out: one device position and its street address. */
export function CheckinMaps({ navigation, route }: Props) {
  const texts = useTextTable();
  const type = checkTypeOf(route.params?.type);
  const [region, setRegion] = useState<MapRegion>();
  const [address, setAddress] = useState('');
  const [addressBusy, setAddressBusy] = useState(false);
  const [alert, setAlert] = useState('');
  const map = useRef<MapViewHandle>(null);
  const alive = useRef(true);
  const latest = useRef({ texts, navigation, type });
  latest.current = { texts, navigation, type };

  const fetchAddress = useCallback(async (at: MapRegion) => {
    setAddressBusy(true);
    try {
      const results = await geocoder.reverse(at.lat, at.lng);
      if (results.length === 0) throw new Error('No address at this position');
      if (alive.current) setAddress(results[0].formattedAddress ?? '');
    } catch (error) {
      const { texts: t, navigation: nav, type: kind } = latest.current;
      void errorLogging(
        'CheckinMaps',
        '-',
        'fetchAddress()',
        error,
        {},
        SENTRY_PAGE_NAME_KEY,
        `${checkPageLabel(kind)} - Take Location`,
      );
      if (alive.current) {
        showFlash(textOf(t, 'messages.error.loadDataFailed'), 'danger');
        nav.goBack();
      }
    } finally {
      if (alive.current) setAddressBusy(false);
    }
  }, []);

  /** Whether a mock location provider is active; a found one raises the alert and is logged to the server. */
  const checkMock = useCallback(async (): Promise<boolean> => {
    if (!checkPlatform(false, true)) return false;
    const mocked = await mockLocation.isMockLocationActive().catch(() => false);
    if (!mocked) return false;
    if (alive.current) setAlert(textOf(latest.current.texts, 'messages.error.mockGPSDetected'));
    void deviceInfo
      .getUniqueId()
      .catch(() => '')
      .then((appId) =>
        runMutation(
          getClient(),
          { mutation: CREATE_USER_LOG_FRAUD, variables: { app_id: appId, type: 'fake_gps' }, fetchPolicy: 'no-cache' },
          (error) =>
            void errorLogging('CheckinMaps', 'userCreateLogFraud', '-', error, {}, SENTRY_PAGE_NAME_KEY, 'General'),
        ),
      );
    return true;
  }, []);

  useEffect(() => {
    alive.current = true;
    positioning.getCurrentPosition(
      (fix) => {
        if (!alive.current) return;
        const fixed = regionFrom(fix.coords.latitude, fix.coords.longitude);
        setRegion(fixed);
        void fetchAddress(fixed);
        void checkMock();
      },
      () => {
        if (alive.current) setAlert(textOf(latest.current.texts, 'messages.error.locationPermission'));
      },
      FIX_OPTIONS,
    );
    return () => {
      alive.current = false;
    };
  }, [fetchAddress, checkMock]);

  const next = async () => {
    if (!region || (await checkMock())) return;
    const params: CheckinPictureParams = { type, location: { ...region, address } };
    navigation.navigate('CheckinPicture', params);
  };

  return (
    <ScreenContainer testID="screen-CheckinMaps">
      <PageHeader label={textOf(texts, 'title.step1of2Location', 'Step 1 of 2 - Location')} />
      <View style={styles.mapArea}>
        {region ? (
          <>
            <MapView
              ref={map}
              testID="checkin-map"
              initialRegion={region}
              markers={[{ key: 'checkin', latitude: region.latitude, longitude: region.longitude }]}
              showsUserLocation
              userLocation={region}
            />
            <MyLocationButton onPress={() => map.current?.animateToRegion(region)} />
          </>
        ) : (
          <Spinner testID="checkin-map-spinner" margin={20} />
        )}
      </View>
      <View style={styles.bar}>
        <View style={styles.addressRow}>
          {addressBusy ? (
            <ActivityIndicator testID="checkin-address-busy" size="small" color={colors.primary} />
          ) : (
            <Text testID="checkin-address" fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_100}>
              {address}
            </Text>
          )}
        </View>
        <Button
          testID="checkin-next"
          text={textOf(texts, 'buttonLabel.continue', 'Next')}
          disabled={addressBusy || address === ''}
          onPress={() => void next()}
        />
      </View>
      <LocationAlertModal open={alert !== ''} message={alert} close={() => setAlert('')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1, backgroundColor: colors.NEUTRAL_20 },
  bar: { backgroundColor: colors.white, padding: 16, ...theme.styles.shadow },
  addressRow: { marginBottom: 12, minHeight: 20, alignItems: 'flex-start', justifyContent: 'center' },
});

export default CheckinMaps;
