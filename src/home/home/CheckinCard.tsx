/*
 * Shows where the user stands in today's attendance and leads to the next step. The signed-in user
 * in the store supplies both today's state, which picks the badge and button, and the last log,
 * which supplies times and addresses. The card changes none of this itself: it opens the
 * CheckinMaps screen and follows the store when the user there is updated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { showFlash } from '../../core/flash';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Button } from '../../ui/Button';
import { theme } from '../../ui/theme';
import { StatusBadge } from '../../ui/tags';
import { checkInTimeLabel } from './checkinTimeLabel';
import type { CheckInLog, CheckInToday } from './types';
import type { RootStackParamList } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

export type CheckinCardProps = { navigation: NavigationLike; isLocationAllowed: boolean };

/** The last check-in and check-out of the user, with the button for the next one. */
export function CheckinCard({ navigation, isLocationAllowed }: CheckinCardProps) {
  // The whole translation set goes to checkInTimeLabel, while text looks up single keys for the
  // card's own labels.
  const texts = useAppTranslations();
  const text = useT();
  const user = useAppSelector((state) => state.auth.user);
  const country = useAppSelector((state) => state.auth.workspace?.country);
  // Without a user or a state for today this is empty, so both flags below are false and the card
  // offers a check-in.
  const today = (user?.hasCheckIn ?? {}) as CheckInToday;
  const last = (user?.last_check_in ?? null) as CheckInLog | null;
  const checkedIn = Boolean(today.check_in);
  const checkedOut = Boolean(today.check_out);

  // Both buttons go through here, so neither can open the map without location permission; the
  // user gets a flash message instead. A check-in passes no params, a check-out passes its type.
  const open = (params?: RootStackParamList['CheckinMaps']) => {
    if (!isLocationAllowed) {
      showFlash(text('messages.error.cameraLocPermission'), 'danger');
      return;
    }
    navigation.navigate('CheckinMaps', params);
  };

  // The two flags are read separately. Neither set gives the red badge and the check-in button;
  // check-in alone gives the green badge and the check-out button; both give the check-out block
  // and no button. A check-out without a check-in would show the check-out block together with the
  // check-in button.
  return (
    <View testID="checkin-card" style={styles.card}>
      <View style={styles.titleRow}>
        <Text fontWeight="semiBold">{text('title.lastCheckIn')}</Text>
        {checkedOut ? null : (
          <View testID="checkin-status">
            <StatusBadge
              data={
                checkedIn
                  ? {
                      backgroundColor: theme.colors.lightgreen,
                      textColor: theme.colors.green,
                      text: text('title.checkedIn'),
                    }
                  : {
                      backgroundColor: theme.colors.lightred,
                      textColor: theme.colors.red,
                      text: text('title.notCheckedIn'),
                    }
              }
            />
          </View>
        )}
      </View>
      <Stamp
        testID="checkin-time"
        time={checkInTimeLabel(last?.check_in_time, checkedIn, texts, country)}
        address={last?.address}
      />
      {checkedOut ? (
        <View testID="checkout-block" style={styles.checkout}>
          <Text fontWeight="semiBold">{text('title.lastCheckOut')}</Text>
          <Stamp
            testID="checkout-time"
            time={checkInTimeLabel(last?.check_out_time, checkedOut, texts, country)}
            address={last?.check_out_address}
          />
        </View>
      ) : null}
      {checkedIn && checkedOut ? null : checkedIn ? (
        <Button
          testID="checkout-button"
          text={text('buttonLabel.checkOut')}
          onPress={() => open({ type: 'Check Out' })}
          style={[styles.button, { backgroundColor: theme.colors.RED_50 }]}
        />
      ) : (
        <Button
          testID="checkin-button"
          text={text('buttonLabel.checkIn')}
          onPress={() => open()}
          style={styles.button}
        />
      )}
    </View>
  );
}

/** When and where: the time in bold, the address below it, "-" without one. */
function Stamp({ testID, time, address }: { testID: string; time: string; address?: string | null }) {
  // The dash replaces an empty address as well as a null or absent one.
  return (
    <>
      <Text testID={testID} fontWeight="bold" style={styles.time}>
        {time}
      </Text>
      <Text
        numberOfLines={2}
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={theme.colors.NEUTRAL_70}
        style={styles.address}
      >
        {address || '-'}
      </Text>
    </>
  );
}

/**
 * The negative top margin of the card pulls it up over Home's blue header, which keeps extra room
 * at its bottom once loading is over. Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.styles.card,
    marginHorizontal: 16,
    marginTop: -60,
    padding: 16,
    borderRadius: 10,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { marginTop: 10 },
  address: { marginTop: 4 },
  checkout: { marginTop: 15 },
  button: { marginTop: 16 },
});

export default CheckinCard;
