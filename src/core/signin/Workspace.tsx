/*
 * Places the workspace form in the shared frame and adds a language sheet, which the language
 * button can open at any time. On mount it starts the auth check and, without waiting for it,
 * reads the stored language setting. Entering the name and sending it are left to WorkspaceForm.
 */
import React, { useEffect, useRef } from 'react';
import { checkAuth } from '../store/auth';
import { useAppDispatch } from '../store/hooks';
import { checkAppLanguage, useAppTranslations } from '../translations';
import { useT, useLanguage } from '../translations/texts';
import { LanguageOptions } from '../language';
import type { ScreenProps } from '../navigation/types';
import { AuthLayout } from './AuthLayout';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { WorkspaceForm } from './WorkspaceForm';

/** Names the company's workspace; the first screen of a fresh install. */
export default function Workspace({ navigation }: ScreenProps<'Workspace', 'navigate' | 'dispatch'>) {
  const dispatch = useAppDispatch();
  const text = useT();
  const texts = useAppTranslations();
  const currentLanguage = useLanguage();
  // The optional calls on this handle do nothing when no sheet is attached, which matters if the
  // language check finishes after the screen has gone.
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    void dispatch(checkAuth('Workspace', navigation));
    // Until the user has confirmed a language once, the sheet opens by itself.
    void dispatch(checkAppLanguage()).then((stored) => {
      // The comparison with true means that a missing flag opens the sheet just as false does.
      if (stored.isUserSetLanguage !== true) sheet.current?.show();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <AuthLayout
        testID="screen-Workspace"
        title={text('title.loginToWorkspace')}
        currentLanguage={currentLanguage}
        onPressLanguage={() => sheet.current?.show()}
      >
        <WorkspaceForm translationStrings={texts} currentLanguage={currentLanguage} />
      </AuthLayout>
      <BottomSheet reference={sheet} testID="language-sheet">
        <LanguageOptions onCloseModal={() => sheet.current?.hide()} />
      </BottomSheet>
    </>
  );
}
