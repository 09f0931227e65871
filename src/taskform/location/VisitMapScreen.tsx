/*
 * Shows one stored position on a map, with a marker on it and its address in a bar below. The
 * route parameters give the coordinates, which become a region that feeds the map's first view,
 * the marker and the button. That button therefore returns the map to the stored position. For the
 * first second after mounting a spinner takes the place of the map and its button.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { regionFrom } from '../../shared';
import { useT } from '../../core/translations/texts';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { MyLocationButton } from './MyLocationButton';
import type { ScreenProps } from '../../core/navigation/types';

type Props = ScreenProps<'VisitMap'>;

/** A read-only map of a stored position. */
export function VisitMapScreen({ route }: Props) {
  const text = useT();
  const { location, label } = route.params ?? {};
  // `Number` accepts coordinates stored as strings; a missing one becomes 0. The memo depends on
  // the two values, so a new `location` object with equal coordinates keeps the same region.
  const region = useMemo(
    () => regionFrom(Number(location?.latitude ?? 0), Number(location?.longitude ?? 0)),
    [location?.latitude, location?.longitude],
  );
  // An empty address shows "-" just like a null or missing one.
  const address = location?.address ? location.address : '-';
  const [shown, setShown] = useState(false);
  const map = useRef<MapViewHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    // Leaving within the second cancels the timer, so it sets no state after unmounting.
    return () => clearTimeout(timer);
  }, []);

  const markers = useMemo(
    () => [{ key: 'location', latitude: region.latitude, longitude: region.longitude }],
    [region],
  );

  return (
    <ScreenContainer testID="screen-VisitMap">
      <PageHeader label={label || text('form.placeholder.chooseLocation')} />
      <View style={styles.mapArea}>
        {shown ? (
          <>
            <MapView ref={map} testID="visit-map" initialRegion={region} markers={markers} showsUserLocation />
            <MyLocationButton onPress={() => map.current?.animateToRegion(region)} />
          </>
        ) : (
          <Spinner testID="visit-map-spinner" margin={20} />
        )}
      </View>
      <View style={styles.bar}>
        <Text testID="visit-map-address" fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_100}>
          {address}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1, backgroundColor: colors.NEUTRAL_20 },
  bar: { backgroundColor: colors.white, padding: 16, ...theme.styles.shadow },
});

export default VisitMapScreen;
