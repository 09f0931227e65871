/*
 * Loads the positions of one group's members and draws them as markers on a map, under a search
 * box that filters on the server. The search text and group id drive the request; its answer fills
 * the locations and picks the region, and the markers are derived from the locations. The region
 * also follows the user's own moves of the map, so that an answer without entries can keep it.
 * While a request runs, the map gives way to a spinner.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { queryField, useRequest } from '../../core/request';
import { showFlash } from '../../core/flash';
import { dateTimeFormatter4 } from '../../shared/dates';
import { useAppSelector } from '../../core/store/hooks';
import type { MapRegion } from '../../core/store/types';
import { MapView, prepareMapView, type MapMarker, type MapViewRegion } from '../../platform/mapView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { GET_MEMBERS_LOCATION_BY_GROUP } from '../groups/documents';
import type { MemberLocation } from '../groups/types';
import { DEFAULT_REGION, hasPosition, regionForAnswer } from './locations';
import type { ScreenProps } from '../../core/navigation/types';
import { useT, useLanguage } from '../../core/translations/texts';

const { colors } = theme;

type Props = ScreenProps<'MembersLocationMapping'>;

/** Where the members of a group were last seen, one labelled marker each. */
export function MembersLocationMapping({ route }: Props) {
  const text = useT();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const groupId = route?.params?.group_id ?? '';
  // Entries can be null and members can lack coordinates; both stay in this list and are dropped
  // only when the markers are built.
  const [locations, setLocations] = useState<(MemberLocation | null)[]>([]);
  const [search, setSearch] = useState('');
  const [region, setRegion] = useState<MapRegion>(DEFAULT_REGION);
  // Tells a load started by the refresh button from one started by typing or opening, as only the
  // former is announced. It is a ref because nothing on screen depends on it.
  const refreshAsked = useRef(false);
  const regionRef = useRef(region);
  // Copied at each render so the request, whose closure is older than its answer, reads the region
  // as it is when the answer arrives.
  regionRef.current = region;

  // The map is drawn anew once the answer is in, from the region that answer gives.
  const request = useRequest(
    async (current) => {
      // A failure is swallowed here, so locations and region keep their former values.
      try {
        const list = await queryField({
          document: GET_MEMBERS_LOCATION_BY_GROUP,
          variables: { query: search, group_id: groupId },
          field: 'groupMemberLocation',
          report: { source: 'MembersLocationMapping', pageLabel: 'Group Location' },
        });
        // An answer that is no longer current, or is not a list, changes nothing. The region comes
        // from the first entry alone: if that has latitude 0, the map opens on the default even
        // when the second entry has a position.
        if (current() && Array.isArray(list)) {
          setLocations(list);
          setRegion(regionForAnswer(list, regionRef.current));
          if (refreshAsked.current) {
            showFlash(text('messages.success.updatedAgentLocation'), 'success', 5000);
          }
        }
      } catch {
        // Reported; the map shows what it had.
      }
      // Cleared after success and failure alike; otherwise the next search would flash the refresh
      // message. A run that is no longer current leaves the flag alone.
      if (current()) refreshAsked.current = false;
      return undefined;
    },
    [search, groupId],
  );
  // Only the map and the refresh button depend on this. The search box is drawn outside the
  // switch, so it stays mounted while results load.
  const mapShown = !request.loading;

  // The map's code comes while the members' positions are on their way.
  useEffect(prepareMapView, []);

  // At opening and at every change of the search text: back to the default region, then load.
  useEffect(() => {
    setRegion(DEFAULT_REGION);
    // The state change above reaches the ref only with the next render, so it is set by hand too;
    // an empty answer then keeps the default rather than the region of the previous search.
    regionRef.current = DEFAULT_REGION;
  }, [search, groupId]);

  const refresh = () => {
    // Must be set before the reload, since the request reads it when its answer is in.
    refreshAsked.current = true;
    void request.reload();
  };

  const language = useLanguage();
  // The index in the key keeps keys distinct when members repeat or are absent: two entries
  // without a member become "member-0" and "member-1". Language and country are dependencies
  // because the label holds a formatted time.
  const markers = useMemo<MapMarker[]>(
    () =>
      locations.filter(hasPosition).map((entry, index) => ({
        key: `${entry.member?.id ?? 'member'}-${index}`,
        latitude: entry.lat,
        longitude: entry.lng,
        title: entry.member?.name ?? '',
        size: 38,
        label: [entry.member?.name ?? '-', dateTimeFormatter4(entry.time, language, country, false)],
      })),
    [locations, language, country],
  );

  const placeholder = `${text('form.placeholder.search')} ${text('form.placeholder.agentName')}`;

  return (
    <ScreenContainer testID="screen-MembersLocationMapping">
      <PageHeader label={text('buttonLabel.back')} />
      <View style={styles.area}>
        {mapShown ? (
          <>
            <MapView
              testID="members-map"
              initialRegion={region}
              markers={markers}
              onRegionChangeComplete={(moved: MapViewRegion) =>
                setRegion({ ...moved, lat: moved.latitude, lng: moved.longitude })
              }
              style={styles.map}
            />
            <View style={styles.bottom}>
              <Button
                testID="refresh-location"
                onPress={refresh}
                content={
                  <View style={styles.buttonContent}>
                    <Glyph name="refresh" size={18} color={colors.white} />
                    <Text color={colors.white} fontWeight="semiBold" style={styles.buttonText}>
                      Refresh Location
                    </Text>
                  </View>
                }
              />
            </View>
          </>
        ) : (
          <ActivityIndicator testID="members-map-loading" style={styles.spinner} color={colors.primary} />
        )}
        <View style={styles.search}>
          <SearchInput
            testID="members-search"
            value={search}
            placeholder={placeholder}
            onChangeText={setSearch}
            submit={() => void request.reload()}
            wrapperStyle={styles.searchBox}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * Search box and button float over the map by absolute position. For the spinner, marginTop wins
 * over marginVertical, giving 90 above and 30 below, which keeps it under the search box.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  map: { flex: 1 },
  spinner: { marginVertical: 30, marginTop: 90 },
  search: { position: 'absolute', top: 12, left: 16, right: 16 },
  searchBox: { backgroundColor: colors.white, ...theme.styles.shadow },
  bottom: { position: 'absolute', bottom: 16, left: 16, right: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginLeft: 8 },
});

export default MembersLocationMapping;
