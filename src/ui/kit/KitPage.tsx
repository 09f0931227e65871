/*
 * Puts the kit page together: a header that stays in place and, under it, one scroll view holding
 * the three groups of samples. The page passes the groups no props and only sets their order.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { theme } from '../theme';
import { ScreenContainer } from '../ScreenContainer';
import { PageHeader } from '../PageHeader';
import { Glyph } from '../Glyph';
import { KitControls } from './KitControls';
import { KitPictures } from './KitPictures';
import { KitSectionsTwo } from './KitSectionsTwo';

const { colors } = theme;

/** Every control, glyph, flag and picture of the kit on one page (not in production builds). */
export default function KitPage() {
  return (
    <ScreenContainer testID="ui-kit-page">
      <PageHeader
        label="UI kit: every control, glyph and picture"
        action={<Glyph name="linechart" size={22} color={colors.primary} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <KitControls />
        <KitPictures />
        <KitSectionsTwo />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Applied to the scrolled content and not to the frame, so the 48 of space shows only after the
 * last section.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 48 },
});
