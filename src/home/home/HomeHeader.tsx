/*
 * Draws the top of Home from the signed-in user in the store, so it changes as soon as the home
 * summary has updated that user. Its only prop is the loading state, which sets the height of the
 * band and not its contents. The bell beside the user's details loads its own data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/styled';
import { checkDeviceInfo, theme } from '../../ui/theme';
import { Notification } from './Notification';

/** The blue band at the top of Home: version, the user's name, role chip and agent code, and the bell. */
export function HomeHeader({ loading }: { loading: boolean }) {
  const user = useAppSelector((state) => state.auth.user);
  // Anything but a string becomes empty, so the code line then reads just ID, and never undefined
  // or null.
  const salesId = typeof user?.sales_id === 'string' ? user.sales_id : '';
  // Once loaded, the band keeps 80 free at its bottom and the check-in card moves up by 60 into
  // it, which leaves 20. While loading there is no card to make room for, so 20 is enough.
  return (
    <View testID="home-header" style={[styles.band, { paddingBottom: loading ? 20 : 80 }]}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.white} opacity={0.7}>
            {`Version ${checkDeviceInfo().deviceVersionName}`}
          </Text>
          <Text
            testID="home-user-name"
            fontWeight="bold"
            fontSize={theme.fonts.FONT_SIZE_TITLE}
            color={theme.colors.white}
            numberOfLines={1}
            style={styles.name}
          >
            {typeof user?.name === 'string' && user.name !== '' ? user.name : '-'}
          </Text>
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <Text
                testID="home-user-role"
                fontSize={theme.fonts.FONT_SIZE_SMALLER}
                color={theme.colors.white}
                fontWeight="semiBold"
              >
                {user?.lead_group ? 'Team Leader' : 'Sales Agent'}
              </Text>
            </View>
            <Text
              testID="home-user-code"
              fontSize={theme.fonts.FONT_SIZE_SMALLER}
              color={theme.colors.white}
              style={styles.code}
            >
              {`ID ${salesId}`}
            </Text>
          </View>
        </View>
        <Notification />
      </View>
    </View>
  );
}

/**
 * The left column takes the free width, so a long name is cut to one line and does not push the
 * bell off the row.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.colors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flex: 1, paddingRight: 12 },
  name: { marginTop: 4 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chip: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  code: { marginLeft: 10 },
});

export default HomeHeader;
