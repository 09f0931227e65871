import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { useMockLocationReport } from '../../core/mockLocationReport';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { useLatest } from '../../core/request';
import { capitalizeFirstLetter, regionFrom } from '../../shared';
import type { MapRegion } from '../../core/store/types';
import { t, useT } from '../../core/translations/texts';
import { geocoder } from '../../platform/geocoder';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import { mockLocation } from '../../platform/mockLocation';
import { FIX_OPTIONS, positioning, WATCH_OPTIONS, type PositionFix } from '../../platform/positioning';
import { Button } from '../../ui/Button';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/styled';
import { checkPlatform, colors, theme } from '../../ui/theme';
import { LocationAlertModal } from './LocationAlertModal';
import { MyLocationButton } from './MyLocationButton';
import type { MapsParams, PickedLocation } from './types';
import type { ScreenProps } from '../../core/navigation/types';

type Props = ScreenProps<'Maps', 'goBack' | 'setParams'>;

const regionOfFix = (fix: PositionFix) => regionFrom(fix.coords.latitude, fix.coords.longitude);

function merchantRegion(location: MapsParams['merchantLocation'] | undefined): MapRegion | undefined {
  if (!location || typeof location !== 'object') return undefined;
  const { lat, lng } = location;
  if (lat === null || lat === undefined || lng === null || lng === undefined) return undefined;
  return regionFrom(lat, lng);
}

/** The device's position on a map with its street address; confirming hands the position to the question. */
export function MapsScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const text = useT();
  const type = params.type ?? 'canvassing';
  const [initialRegion, setInitialRegion] = useState<MapRegion>();
  const [position, setPosition] = useState<MapRegion>();
  const [marker, setMarker] = useState<MapRegion>();
  const [address, setAddress] = useState('');
  const [geocoding, setGeocoding] = useState(false);
  const [alert, setAlert] = useState('');
  const busyGeocode = useRef(false);
  // The watch's check holds for as long as the screen is shown; a confirmation has its own.
  const beginWatch = useLatest();
  const beginConfirm = useLatest();
  const map = useRef<MapViewHandle>(null);
  const latest = useRef({ params, navigation, type });
  latest.current = { params, navigation, type };

  const fetchAddress = useCallback(async (region: MapRegion, shown: () => boolean) => {
    if (busyGeocode.current) return;
    busyGeocode.current = true;
    setGeocoding(true);
    try {
      const results = await geocoder.reverse(region.latitude, region.longitude);
      if (results.length === 0) throw new Error('No address at this position');
      const formatted = results[0].formattedAddress;
      if (shown() && formatted) setAddress(formatted);
    } catch (error) {
      const { type: kind, navigation: nav } = latest.current;
      void errorLogging(
        'Maps',
        '-',
        'fetchAddress()',
        error,
        {},
        SENTRY_PAGE_NAME_KEY,
        `Survey - Location Check-In (${capitalizeFirstLetter(kind)})`,
      );
      if (shown()) {
        showFlash(t('messages.error.loadDataFailed'), 'danger');
        nav.goBack();
      }
    } finally {
      busyGeocode.current = false;
      if (shown()) setGeocoding(false);
    }
  }, []);

  const reportMock = useMockLocationReport('Maps');
  const checkMock = useCallback(
    async (shown: () => boolean) => {
      // A check the Android build makes; the browser's detector answers for itself.
      if (!checkPlatform(false, true)) return;
      let mocked = false;
      try {
        mocked = await mockLocation.isMockLocationActive();
      } catch {
        return;
      }
      if (!mocked || !shown()) return;
      setAlert(t('messages.error.mockGPSDetected'));
      void reportMock();
    },
    [reportMock],
  );

  useEffect(() => {
    const shown = beginWatch();
    let first = true;
    const onFix = (fix: PositionFix) => {
      if (!shown()) return;
      const region = regionOfFix(fix);
      setPosition(region);
      if (first) {
        first = false;
        setInitialRegion(region);
        setMarker(merchantRegion(latest.current.params.merchantLocation) ?? region);
      }
      void fetchAddress(region, shown);
      void checkMock(shown);
    };
    positioning.getCurrentPosition(
      onFix,
      () => {
        if (shown() && first) setAlert(t('messages.error.locationPermission'));
      },
      FIX_OPTIONS,
    );
    const handle = positioning.watchPosition(
      onFix,
      (error) => void errorLogging('Maps', '-', 'watchPosition()', error),
      WATCH_OPTIONS,
    );
    return () => positioning.clearWatch(handle);
  }, [beginWatch, fetchAddress, checkMock]);

  const confirm = async () => {
    if (!position) return;
    const shown = beginConfirm();
    navigation.setParams({ isSubmitted: true });
    const picked: PickedLocation = { ...position, address };
    try {
      await params.onChange?.(picked);
    } finally {
      if (shown()) {
        navigation.setParams({ isSubmitted: false });
        navigation.goBack();
      }
    }
  };

  const disabled = geocoding || address === '' || params.isSubmitted === true;
  const markers = marker ? [{ key: 'marker', latitude: marker.latitude, longitude: marker.longitude }] : [];

  return (
    <ScreenContainer testID="screen-Maps">
      <PageHeader label={text('form.placeholder.chooseLocation')} />
      <View style={styles.mapArea}>
        {initialRegion ? (
          <>
            <MapView
              ref={map}
              testID="maps-map"
              initialRegion={initialRegion}
              markers={markers}
              showsUserLocation
              userLocation={position}
            />
            <MyLocationButton onPress={() => position && map.current?.animateToRegion(position)} />
          </>
        ) : (
          <Spinner testID="maps-spinner" margin={20} />
        )}
      </View>
      <View style={styles.bar}>
        {geocoding ? (
          <Spinner testID="maps-address-spinner" style={styles.addressSpinner} />
        ) : (
          <Text
            testID="maps-address"
            fontSize={theme.fonts.FONT_SIZE_SMALL}
            color={colors.NEUTRAL_100}
            style={styles.address}
          >
            {address}
          </Text>
        )}
        <Button
          testID="maps-confirm"
          text={text('buttonLabel.chooseLocation')}
          disabled={disabled}
          loading={params.isSubmitted === true}
          onPress={() => void confirm()}
        />
      </View>
      <LocationAlertModal open={alert !== ''} message={alert} close={() => setAlert('')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1, backgroundColor: colors.NEUTRAL_20 },
  bar: { backgroundColor: colors.white, padding: 16, ...theme.styles.shadow },
  address: { marginBottom: 12, minHeight: 20 },
  addressSpinner: { marginBottom: 12, alignSelf: 'flex-start' },
});

export default MapsScreen;
