/*
 * Shows three achievement figures for a chosen period, each against its target, with a sheet that
 * explains the figure whose info button was pressed. The useAchievement hook turns the props into
 * the period, the request and the record; the filter changes the period through the hook's setter.
 * The record is split into targets and figures, which go to one section per kind. A section
 * reports an info press back with its kind, which selects the sheet's texts. The refresh button
 * and the error state's retry share the same reload.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { Glyph } from '../../ui/Glyph';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { BottomSheet, InfoSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { DataStateView } from '../../ui/states';
import { Text } from '../../ui/styled';
import { CardBox } from '../../ui/tags';
import { theme } from '../../ui/theme';
import { PerformanceFilter } from './PerformanceFilter';
import { moneyFigure } from './rules';
import { SHEET_TEXTS, type AchievementDetailProps, type AchievementKind } from './achievement';
import { AchievementSection, MtuRow } from './AchievementSection';
import { useAchievement } from './useAchievement';
import { useAppTranslations } from '../../core/translations';
import { useT, useLanguage } from '../../core/translations/texts';

export { achievementVariables, targetLine, type AchievementDetailProps, type AchievementKind } from './achievement';

/** What an agent or a group has achieved against the period's targets. */
export function AchievementDetail(props: AchievementDetailProps) {
  // The whole strings object is handed down to the sections, which look up their own entries in
  // it; the function below serves the keys used directly in this component.
  const texts = useAppTranslations();
  const text = useT();
  // The period lives in the hook beside the request, so this component holds no copy of it and
  // passes the setter straight to the filter.
  const { period, setPeriod, request, record } = useAchievement(props);
  // Null until the first info press. It is not reset when the sheet closes, so the last
  // explanation stays in place until another kind is chosen.
  const [kind, setKind] = useState<AchievementKind | null>(null);
  // The sheet is mounted outside the data view, so this handle does not depend on whether the
  // record is loading, empty or failed.
  const sheet = useRef<BottomSheetHandle>(null);
  // Passed to each section as onInfo. The kind is set along with the call to show, so the sheet's
  // content is rendered for the section just pressed: a press in the GMV section sets "gmv" and
  // brings up that kind's title and description.
  const explain = (next: AchievementKind) => {
    setKind(next);
    sheet.current?.show();
  };

  const language = useLanguage();
  // A record without targets or without figures still renders: the sections then get undefined
  // values, which targetLine and moneyFigure have to accept.
  const target = record.target ?? {};
  const figures = record.achievement ?? {};
  // Holds translation keys, not finished text; they are looked up when the sheet is drawn. Without
  // a kind the sheet has no content.
  const sheetTexts = kind ? SHEET_TEXTS[kind] : null;
  // What every section is given beside its own figure.
  const shared = { target, language, onInfo: explain, lastUpdated: record.last_updated, texts };

  // The refresh bar stands outside the data view, so it stays on screen in every state, and it is
  // disabled during a load to keep a second press from starting another. The period filter is part
  // of the content given to the data view. Only the MTU section has children, its split into
  // assignment and canvassing; only GMV gets the "Rp" prefix, added here because moneyFigure is
  // shared with the plain counts.
  return (
    <View style={styles.root} testID="achievement-detail">
      <View style={styles.body}>
        <DataStateView
          loading={request.loading}
          error={request.error}
          refetch={request.reload}
          data={record}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          content={
            <KeyboardAwareContainer contentContainerStyle={styles.content}>
              <PerformanceFilter
                queryParams={period}
                setQueryParams={setPeriod}
                showDateFilter
                sectionTitle={text('title.achievementSummary')}
                maxPeriod={31}
              />
              <CardBox
                borderRadius={6}
                borderWidth={0}
                boxShadow="0px 2px 6px rgba(0, 0, 0, 0.08)"
                marginHorizontal={16}
                marginTop={8}
                backgroundColor={theme.colors.NEUTRAL_10}
              >
                <AchievementSection kind="mtu" title="Total MTU" figure={moneyFigure(figures.mtu)} {...shared}>
                  <View style={styles.mtuBox}>
                    <MtuRow label="Assignment" value={figures.mtu_visit} testID="achievement-mtu-visit" />
                    <View style={styles.solidRule} />
                    <MtuRow label="Canvassing" value={figures.mtu_canvassing} testID="achievement-mtu-canvassing" />
                  </View>
                </AchievementSection>
                <AchievementSection
                  kind="transaction"
                  title="Total Transaction"
                  figure={moneyFigure(figures.transaction)}
                  {...shared}
                />
                <AchievementSection kind="gmv" title="Total GMV" figure={`Rp${moneyFigure(figures.gmv)}`} {...shared} />
              </CardBox>
            </KeyboardAwareContainer>
          }
        />
      </View>
      <View style={styles.bar}>
        <Button
          testID="achievement-refresh"
          onPress={request.reload}
          loading={request.loading}
          disabled={request.loading}
          content={
            <View style={styles.refresh}>
              <Glyph name="reload1" size={16} color={theme.colors.NEUTRAL_10} />
              <Text color={theme.colors.NEUTRAL_10} fontWeight="semiBold" style={styles.refreshText}>
                Refresh
              </Text>
            </View>
          }
        />
      </View>
      <BottomSheet reference={sheet} testID="achievement-info-sheet">
        {sheetTexts ? (
          <InfoSheetContent titleText={text(sheetTexts.title)} descriptionText={text(sheetTexts.description)} />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * With flex 1 the body takes the height the bar leaves, which pins the bar to the bottom. The
 * content's flexGrow lets a short page fill the scroll area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFBFC' },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  mtuBox: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 6, paddingHorizontal: 12, marginBottom: 10 },
  solidRule: { height: 1, backgroundColor: '#E5E7EB' },
  bar: { padding: 16, backgroundColor: theme.colors.NEUTRAL_10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refreshText: { marginLeft: 6 },
});

export default AchievementDetail;
