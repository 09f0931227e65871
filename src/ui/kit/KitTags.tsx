/*
 * Renders two gallery sections: a tab pager with two sample routes, then the small tag, badge,
 * avatar, copy and card components. The text table comes from the kit's context and is handed to
 * the mapping functions, whose results turn a raw status into what the badges and labels show.
 * Everything else is literal sample data, so the component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text as BaseText } from '../Text';
import { Glyph } from '../Glyph';
import { useKitTexts } from '../kitServices';
import { statusMappings } from '../../shared/statusMappings';
import { TabPager, type TabRoute } from '../tabs/TabPager';
import { AvatarInitials, Badge, CardBox, CopyButton, StatusBadge, StatusLabel } from '../tags';
import { KitSection, kitStyles } from './KitSection';

const { colors } = theme;

/**
 * Serves both routes: the pager's route carries the component and its `label` separately, so one
 * function gives two different pages.
 */
function TabPage({ label }: { label: string }) {
  return (
    <View style={styles.tabPage}>
      <BaseText>{label}</BaseText>
    </View>
  );
}

/**
 * `render` holds the component itself, not an element, and `props` holds what it is to receive.
 * The keys must stay distinct, since they tell the two routes apart.
 */
const tabRoutes: TabRoute[] = [
  { key: 'visit', title: 'visit tasks', render: TabPage, props: { label: 'Visit page' } },
  { key: 'canvassing', title: 'canvassing', render: TabPage, props: { label: 'Canvassing page (lazy)' } },
];

/** The tab pager, then the tags, badges, avatars, copy button and card box. */
export function KitTags() {
  // Read from context, so a provider value with another table renders the section again. Without a
  // provider this is an empty object, and the mappings are built from that.
  const appTranslations = useKitTexts();
  // Most mappings are functions called with the text table, but `approvalMapping` is passed as it
  // stands. The last `StatusBadge` takes no status or mapping: its text and colours come straight
  // from `data`. The numbered badges use a one-digit and a three-digit count, the larger one with
  // a bigger size and wider negative offsets.
  return (
    <>
      <KitSection title="Tab pager">
        <View style={styles.tabBox}>
          <TabPager routes={tabRoutes} lazy />
        </View>
      </KitSection>

      <KitSection title="Tags, badges, avatar, copy, card box">
        <View style={kitStyles.row}>
          <StatusBadge status={1} mapping={statusMappings.taskStatusMapping(appTranslations)} />
          <StatusBadge status={2} mapping={statusMappings.taskStatusMapping(appTranslations)} />
          <StatusBadge status={0} mapping={statusMappings.approvalMapping} />
          <StatusBadge
            data={{ text: 'Custom', textColor: colors.white, backgroundColor: colors.PURPLE_70, textSize: 11 }}
          />
        </View>
        <View style={kitStyles.row}>
          <StatusLabel status="new" mapping={statusMappings.notificationStatusTypeMapping(appTranslations)} />
          <StatusLabel status="update" mapping={statusMappings.notificationStatusTypeMapping(appTranslations)} />
          <StatusLabel status="rejected" mapping={statusMappings.requestAgentStatusTypeMapping(appTranslations)} />
        </View>
        <View style={kitStyles.row}>
          <View style={styles.badgeHost}>
            <Glyph name="bell" size={26} color={colors.NEUTRAL_80} />
            <Badge size={10} top={0} right={0} />
          </View>
          <View style={styles.badgeHost}>
            <Glyph name="mail" size={26} color={colors.NEUTRAL_80} />
            <Badge withNumber count={7} size={18} top={-6} right={-8} />
          </View>
          <View style={styles.badgeHost}>
            <Glyph name="mail" size={26} color={colors.NEUTRAL_80} />
            <Badge withNumber count={120} size={22} top={-8} right={-12} />
          </View>
          <AvatarInitials name="budi santoso" textColor={colors.white} />
          <AvatarInitials name="ana" width={36} backgroundColor={colors.PRIMARY_10} borderColor={colors.PRIMARY_30} />
          <CopyButton content="KLV-0042" textComponent={<BaseText style={styles.copyText}>KLV-0042</BaseText>} />
        </View>
        <CardBox borderWidth={1} borderColor={colors.NEUTRAL_40} padding={12} marginVertical={8}>
          <BaseText>CardBox with a border and padding</BaseText>
        </CardBox>
      </KitSection>
    </>
  );
}

/**
 * A 26-wide glyph centred in the 30-wide `badgeHost` leaves 2 on each side. `tabPage` has no
 * height of its own and stretches with its parent, whereas `tabBox` fixes 140.
 */
const styles = StyleSheet.create({
  tabBox: { height: 140 },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.NEUTRAL_20 },
  badgeHost: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  copyText: { marginRight: 6 },
});
