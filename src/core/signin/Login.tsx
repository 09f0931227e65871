/*
 * Joins the login form to a single bottom sheet that serves two purposes: choosing the language
 * and choosing how password recovery reaches the user. The mode decides what the sheet contains
 * and the handle decides whether it is up, so openSheet and closeSheet change the two together.
 * Confirming a recovery method leads to ForgotPassword with that method as a parameter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { checkAuth, loadAuth } from '../store/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { LanguageOptions } from '../language';
import { AuthLayout } from './AuthLayout';
import { LoginForm, type LoginMethod } from './LoginForm';
import type { SignInNavigation } from './navigation';
import type { ScreenProps } from '../navigation/types';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { VerificationMethodOptions } from './VerificationMethodOptions';
import { useAppTranslations } from '../translations';
import { useT, useLanguage } from '../translations/texts';

/**
 * The empty mode leaves the sheet without content.
 */
type SheetMode = '' | 'verification_method' | 'language';

/** Signs a user of the stored workspace in, by e-mail or phone number. */
export default function Login({ navigation }: ScreenProps<'Login', keyof SignInNavigation>) {
  const dispatch = useAppDispatch();
  const text = useT();
  const texts = useAppTranslations();
  const workspaceName = useAppSelector((state) => state.auth.workspace?.name);
  const currentLanguage = useLanguage();
  // Held by the screen because the options unmount whenever the mode changes; the choice therefore
  // survives closing and reopening the sheet. It is independent of the tab chosen in the login
  // form.
  const [verificationMethod, setVerificationMethod] = useState<LoginMethod>('email');
  const [mode, setMode] = useState<SheetMode>('');
  const sheet = useRef<BottomSheetHandle>(null);

  // Runs once per mount. loadAuth is dispatched ahead of checkAuth, and the title picks up the
  // workspace name from the store on a later render if it is not there yet.
  useEffect(() => {
    dispatch(loadAuth('workspace'));
    void dispatch(checkAuth('Login', navigation));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (next: SheetMode) => {
    setMode(next);
    sheet.current?.show();
  };

  // The sheet's onClose resets the mode as well; a second reset to the empty mode changes nothing.
  const closeSheet = () => {
    sheet.current?.hide();
    setMode('');
  };

  return (
    <>
      <AuthLayout
        testID="screen-Login"
        title={`${text('title.loginToWorkspaceName')} ${workspaceName ?? ''}`}
        currentLanguage={currentLanguage}
        onPressLanguage={() => openSheet('language')}
      >
        <LoginForm onPressForgotPassword={() => openSheet('verification_method')} />
      </AuthLayout>
      <BottomSheet reference={sheet} onClose={() => setMode('')} testID="login-sheet">
        {mode === 'language' ? <LanguageOptions onCloseModal={closeSheet} /> : null}
        {mode === 'verification_method' ? (
          <VerificationMethodOptions
            translationStrings={texts}
            method={verificationMethod}
            onSelect={setVerificationMethod}
            onConfirm={() => {
              // Login stays in the stack beneath the recovery screen, so the sheet is closed
              // before moving on.
              closeSheet();
              navigation.navigate('ForgotPassword', { verificationMethod });
            }}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}
