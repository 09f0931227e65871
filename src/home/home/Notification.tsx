/*
 * Asks whether the user has unread notifications, marks the bell with a dot if so, and opens the
 * Notifications screen on a press. It navigates through the shared service, so its parent needs to
 * pass no navigation prop.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showMutationError } from '../../core/errors';
import { queryField, useFocusRequest } from '../../core/request';
import { navigationService } from '../../core/navigation/navigationService';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { checkPlatform, theme } from '../../ui/theme';
import { Badge } from '../../ui/tags';
import { GET_NOTIFICATION_PER_USER } from './documents';

/** The bell in Home's header; a red dot while the user has unread notifications. */
export function Notification({ style }: { style?: StyleProp<ViewStyle> }) {
  // The answer is reduced to a plain yes or no, so null or an absent field means no dot. The same
  // holds before the first answer, because the value starts as false. A failure is reported
  // through showMutationError.
  const { data: unread } = useFocusRequest(
    () =>
      queryField({
        document: GET_NOTIFICATION_PER_USER,
        field: 'notificationCheckPerUser',
        report: { source: 'Notification', pageLabel: 'Home - Notification Icon' },
      }).then(Boolean),
    { initial: false, onFailure: showMutationError },
  );

  return (
    <Touchable
      testID="home-bell"
      onPress={() => navigationService.navigate('Notifications')}
      style={[styles.box, style]}
    >
      <View>
        <Glyph name="bell" size={checkPlatform(22, 24)} color={theme.colors.primary} />
        {unread ? <Badge size={8} top={2} right={3} color={theme.colors.RED_50} testID="home-bell-dot" /> : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 6 },
});

export default Notification;
