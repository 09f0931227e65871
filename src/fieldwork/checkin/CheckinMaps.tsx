/*
 * Takes one device position, looks up its street address and hands both to the selfie step.
 * Setting the region is what drives the rest: it mounts the map, starts the address lookup and
 * triggers a check for a mock location provider. Continue stays disabled until a non-empty address
 * is there, and it repeats the mock check before navigating. A failed lookup closes the screen,
 * while a failed fix or an active mock provider raises the alert and leaves the screen open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLatest, useRequest } from '../../core/request';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { useMockLocationReport } from '../../core/mockLocationReport';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import type { MapRegion } from '../../core/store/types';
import { regionFrom } from '../../shared';
import { t, useT } from '../../core/translations/texts';
import { geocoder } from '../../platform/geocoder';
import { MapView, prepareMapView, type MapViewHandle } from '../../platform/mapView';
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
import { checkPageLabel, checkTypeOf, type CheckinPictureParams } from './types';
import type { ScreenProps } from '../../core/navigation/types';

type Props = ScreenProps<'CheckinMaps', 'goBack' | 'navigate'>;

/** Step 1 of a check-in or check-out: one device position and its street address. */
export function CheckinMaps({ navigation, route }: Props) {
  const text = useT();
  const type = checkTypeOf(route.params?.type);
  const [region, setRegion] = useState<MapRegion>();
  const [alert, setAlert] = useState('');
  const map = useRef<MapViewHandle>(null);
  // The fix and the mock check have separate guards, because a mock check can start again at every
  // press of Continue and must not be confused with the position request.
  const beginFix = useLatest();
  const beginMock = useLatest();
  // The lookup's failure handler runs later and reads the current navigation and check type from
  // here.
  const latest = useRef({ navigation, type });
  latest.current = { navigation, type };

  // The map's code comes while the position fix is on its way.
  useEffect(prepareMapView, []);

  // The street address of the fix; without one the step cannot go on, and the screen closes.
  const addressRequest = useRequest(
    async () => {
      // The skip option already holds the request back without a region; this line narrows the
      // type for the code below.
      if (!region) return undefined;
      const results = await geocoder.reverse(region.lat, region.lng);
      // An empty list is turned into an error so that it takes the same way out as a rejected
      // lookup: log, flash message, back.
      if (results.length === 0) throw new Error('No address at this position');
      // A result without text is no failure. It becomes '', so the screen stays open with Continue
      // disabled.
      return results[0].formattedAddress ?? '';
    },
    [region],
    {
      skip: !region,
      onFailure: (error) => {
        const { navigation: nav, type: kind } = latest.current;
        void errorLogging(
          'CheckinMaps',
          '-',
          'fetchAddress()',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          `${checkPageLabel(kind)} - Take Location`,
        );
        showFlash(t('messages.error.loadDataFailed'), 'danger');
        nav.goBack();
      },
    },
  );
  // Also '' before the first answer, which keeps Continue disabled while there is no fix yet.
  const address = addressRequest.data ?? '';
  const addressBusy = addressRequest.loading;

  /** Whether a mock location provider is active; a found one raises the alert and is logged to the server. */
  const reportMock = useMockLocationReport('CheckinMaps');
  // Resolves to true only when a mock provider was found. On iOS it ends with false before asking
  // the detector, and a detector that rejects counts as false too. The guard holds back only an
  // outdated alert: the report and the returned true do not depend on it, so a caller is still
  // stopped. The report is not awaited and cannot delay the answer.
  const checkMock = useCallback(async (): Promise<boolean> => {
    if (!checkPlatform(false, true)) return false;
    const still = beginMock();
    const mocked = await mockLocation.isMockLocationActive().catch(() => false);
    if (!mocked) return false;
    if (still()) setAlert(t('messages.error.mockGPSDetected'));
    void reportMock();
    return true;
  }, [beginMock, reportMock]);

  // One position is requested when the screen opens. If it fails, the region stays unset, so the
  // spinner remains behind the alert and no address is looked up.
  useEffect(() => {
    const still = beginFix();
    positioning.getCurrentPosition(
      (fix) => {
        if (!still()) return;
        setRegion(regionFrom(fix.coords.latitude, fix.coords.longitude));
      },
      () => {
        if (still()) setAlert(t('messages.error.locationPermission'));
      },
      FIX_OPTIONS,
    );
  }, [beginFix]);

  // Once there is a fix (its address is asked first): whether it comes from a mock provider.
  useEffect(() => {
    // The result is ignored here, as the alert and the report are all that is needed; next() does
    // the blocking.
    if (region) void checkMock();
  }, [region, checkMock]);

  // Asks the detector again, since a provider can be switched on after the fix. The region is
  // spread into the location, so a fix at -6.2, 106.8 travels as latitude and longitude as well as
  // lat and lng, with the address beside them.
  const next = async () => {
    if (!region || (await checkMock())) return;
    const params: CheckinPictureParams = { type, location: { ...region, address } };
    navigation.navigate('CheckinPicture', params);
  };

  // The map is mounted only once a region exists, because its initial region, marker and user
  // location all come from that one fix. The location button moves back to the stored fix and does
  // not request a new one.
  return (
    <ScreenContainer testID="screen-CheckinMaps">
      <PageHeader label={text('title.step1of2Location')} />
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
          text={text('buttonLabel.continue')}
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
