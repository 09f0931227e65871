/*
 * Draws one notification as a pressable row with an icon, texts and an unread mark, and reports a
 * press to its parent. The row holds no state: the read mark and the pill follow the data it is
 * given, so they change only when the parent passes new data. On a press, pressRecordsOf splits
 * the notification into ids, filter and extra, and the callback receives these with the basic
 * fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { statusMappings } from '../../shared/statusMappings';
import { transformStripHtmlAndNewLine } from '../../shared/format';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Badge, StatusLabel } from '../../ui/tags';
import { theme } from '../../ui/theme';
import { NotificationTypeIcon } from './NotificationTypeIcon';
import { pressRecordsOf } from './routing';
import type { AppNotification, NotificationExtra, NotificationTargetIds, NotificationTaskFilter } from './types';
import { type TranslationStrings } from '../../shared/texts';

/**
 * The arguments are positional and several share the same type, so swapping `type` and `screen`
 * would still compile; keep this order in step with the call in `press`.
 */
export type NotificationPress = (
  id: string,
  type: string | null | undefined,
  isRead: boolean | null | undefined,
  screen: string | null | undefined,
  ids: NotificationTargetIds,
  filter: NotificationTaskFilter,
  extra: NotificationExtra,
) => void;

export type NotificationItemProps = {
  index: number;
  data: AppNotification;
  onPressNotificationItem: NotificationPress;
  translationStrings: TranslationStrings;
};

/** One row of the inbox. */
export function NotificationItem({ data, onPressNotificationItem, translationStrings }: NotificationItemProps) {
  // Bulletins differ in three ways: their description is stripped of HTML and line breaks, it is
  // cut to one line, and an unread one carries a status pill. A null or missing `is_read` counts
  // as unread, for the pill as well as for the badge.
  const bulletin = data.type === 'bulletin';
  // The outer test comes first so that the strip function is never given null or an empty text;
  // those show "-" for either kind.
  const description = data.description
    ? bulletin
      ? transformStripHtmlAndNewLine(data.description)
      : data.description
    : '-';
  // The records are built at press time, not on every render. A missing id is passed as an empty
  // string because the callback requires a string.
  const press = () => {
    const { ids, filter, extra } = pressRecordsOf(data);
    onPressNotificationItem(data.id ?? '', data.type, data.is_read, data.screen, ids, filter, extra);
  };
  return (
    <Touchable testID={`notification-${data.id}`} onPress={press} style={styles.row}>
      <View style={styles.icon}>
        <NotificationTypeIcon type={data.type} />
      </View>
      <View style={styles.texts}>
        {bulletin && !data.is_read ? (
          <View style={styles.pill}>
            <StatusLabel
              testID={`notification-pill-${data.id}`}
              status={data.action}
              mapping={statusMappings.notificationStatusTypeMapping(translationStrings)}
            />
          </View>
        ) : null}
        <Text fontWeight="bold" testID={`notification-title-${data.id}`}>
          {data.title || '-'}
        </Text>
        <Text
          testID={`notification-description-${data.id}`}
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          color={theme.colors.NEUTRAL_70}
          numberOfLines={bulletin ? 1 : undefined}
          style={styles.description}
        >
          {description}
        </Text>
        <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_60} style={styles.date}>
          {data.date ?? ''}
        </Text>
      </View>
      {data.is_read ? null : (
        <Badge testID={`notification-unread-${data.id}`} size={10} top={0} right={5} color={theme.colors.PRIMARY_60} />
      )}
    </Touchable>
  );
}

/**
 * The flex shares 0.15 and 0.85 split the row's inner width between icon and texts; change them
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    backgroundColor: theme.colors.white,
  },
  icon: { flex: 0.15 },
  texts: { flex: 0.85 },
  pill: { flexDirection: 'row', marginBottom: 4 },
  description: { marginTop: 2 },
  date: { marginTop: 6 },
});
