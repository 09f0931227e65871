/*
 * Lays out the Profile tab and owns the language sheet that the menu opens. A press in the menu
 * comes back here through a callback, and the chosen options close the sheet through another.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { LanguageOptions } from '../../core/language';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KeyboardAwareContainer } from '../../ui/inputs';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { BulletinBoardPreview } from '../bulletins/BulletinBoardPreview';
import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import { useAppTranslations } from '../../core/translations';

/** The Profile tab: the user, the newest bulletins and the account menu. */
export function Profile({ navigation }: ScreenProps<'Profile', 'navigate' | 'dispatch'>) {
  const texts = useAppTranslations();
  const sheet = useRef<BottomSheetHandle>(null);
  // Kept beside the sheet's own visibility so that LanguageOptions is mounted only while it is
  // needed.
  const [languageOpen, setLanguageOpen] = useState(false);

  const openLanguage = () => {
    // Mounts the options in the same step that shows the sheet, so it does not open empty.
    setLanguageOpen(true);
    sheet.current?.show();
  };
  // Used when the options ask to close. The sheet's own onClose resets the flag without calling
  // hide; both ways must reset it, or the options would stay mounted.
  const closeLanguage = () => {
    sheet.current?.hide();
    setLanguageOpen(false);
  };

  return (
    <ScreenContainer testID="screen-Profile">
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        <ProfileCard translationStrings={texts} />
        <BulletinBoardPreview translationStrings={texts} />
        <ProfileMenu navigation={navigation} translationStrings={texts} onPressLanguageMenu={openLanguage} />
      </KeyboardAwareContainer>
      <BottomSheet reference={sheet} onClose={() => setLanguageOpen(false)} testID="language-sheet">
        {languageOpen ? <LanguageOptions onCloseModal={closeLanguage} /> : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default Profile;
