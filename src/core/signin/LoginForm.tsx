/*
 * Collects an e-mail or phone number with a password, sends them together with the workspace name
 * from the store, and hands a successful answer to saveLoginAuth. The chosen method steers three
 * things: which contact field is shown, which validation error counts and what goes out as
 * email_phone. The fields and their errors are local state, emptied when the tab changes or the
 * user goes back. While the screen has focus, the hardware back button runs the same action as the
 * Back link.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Text } from '../../ui/Text';
import { Glyph } from '../../ui/Glyph';
import { Button } from '../../ui/Button';
import { Touchable } from '../../ui/Touchable';
import { FormTextInput, PasswordInput } from '../../ui/inputs';
import { theme } from '../../ui/theme';
import { backHandler } from '../../platform/backHandler';
import { keyValueStore } from '../../platform/keyValueStore';
import { useMutation } from '../request';
import { appConstants } from '../config';
import { sentrySetUser } from '../crashReports';
import { saveLoginAuth } from '../store/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { LoginUser } from '../store/types';
import { getCountryCode, phoneFormatter } from '../../shared';
import { hideBusy, showBusy } from './busy';
import { SUBMIT_LOGIN } from './documents';
import type { SignInNavigation } from './navigation';
import { PhonePrefix, phonePlaceholder } from './PhonePrefix';
import { hasFieldErrors, loginValidation, type FieldErrors } from './validation';
import { useT, useLanguage } from '../translations/texts';

const { colors, fonts, fontFamily } = theme;
/**
 * Storage key of the workspace entry that goBack removes.
 */
const { WORKSPACE_AUTH_LOGIN } = appConstants.asyncStorage.auth;

/**
 * Shared with the recovery sheet and the ForgotPassword route parameter. The choices in this form
 * treat whatever is not 'email' as a phone number, so a third value would need handling in each of
 * them.
 */
export type LoginMethod = 'email' | 'phone_number';

export type LoginFormProps = { onPressForgotPassword: () => void };

export function LoginForm({ onPressForgotPassword }: LoginFormProps) {
  const dispatch = useAppDispatch();
  // The cast affects types only; nothing checks at run time that the surrounding navigator knows
  // these routes.
  const navigation = useNavigation() as unknown as SignInNavigation;
  const focused = useIsFocused();
  const text = useT();
  const language = useLanguage();
  // The name and country are read from it without a guard, so the form relies on a workspace being
  // in the store when the phone field is drawn or the form is sent.
  const workspace = useAppSelector((state) => state.auth.workspace);
  const [method, setMethod] = useState<LoginMethod>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // With 'no-cache' Apollo does not write the answer, which includes the session token, to its
  // cache.
  const [sendLogin] = useMutation(SUBMIT_LOGIN, {
    report: { source: 'Login', pageLabel: 'Login Page' },
    fetchPolicy: 'no-cache',
  });

  // Leaves the method alone, so it can be used both when switching tabs and when leaving the
  // screen.
  const clearForm = () => {
    setEmail('');
    setPhone('');
    setPassword('');
    setErrors({});
  };

  // Serves the Back link and the hardware button. Removing the entry is not awaited and a failure
  // is ignored, so storage cannot hold up the navigation.
  const goBack = () => {
    // Only the stored workspace goes; the store keeps its copy until the next sign-in.
    void keyValueStore.removeItem(WORKSPACE_AUTH_LOGIN).catch(() => undefined);
    clearForm();
    setMethod('email');
    // With pop set, navigate returns to a Workspace screen already in the stack rather than
    // putting a second one on top.
    navigation.navigate('Workspace', undefined, { pop: true });
  };

  // The hardware back button runs the back action while Login is the screen in front; on the
  // recovery screens above it, Back goes back one step.
  const latestBack = useRef(goBack);
  // Renewed on every render. The listener below is registered only when the focus changes, and
  // without this reference it would keep calling the goBack of the render that registered it.
  latestBack.current = goBack;
  useEffect(() => {
    // Without focus there is no listener from this form, which leaves the press to the screen in
    // front.
    if (!focused) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      // Reports the press as handled, following the convention of React Native's BackHandler, so
      // that no further back action runs for it.
      return true;
    });
    // Runs when the focus is lost and on unmount, so at most one listener of this form is
    // registered at a time.
    return () => subscription.remove();
  }, [focused]);

  // Switching drops everything typed, the password included; pressing the tab that is already
  // active does the same.
  const selectMethod = (next: LoginMethod) => {
    setMethod(next);
    clearForm();
  };

  // Wraps a setter into a change handler. A keystroke in one field clears the errors of all of
  // them, because they are worked out afresh as a set on the next submit.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setErrors({});
  };

  // Each return below lowers the overlay raised here, so a new early return needs its own
  // hideBusy.
  const submit = async () => {
    showBusy(dispatch);
    const found = loginValidation({ email, phone, password });
    // Validation receives both contact fields, but only one is on screen. On the e-mail tab the
    // phone is empty, and an error for it would block the sign-in without the user seeing why.
    if (method === 'email') delete found.phone;
    else delete found.email;
    if (hasFieldErrors(found)) {
      setErrors(found);
      hideBusy(dispatch);
      return;
    }
    setErrors({});
    // An e-mail goes out as typed, while a phone number first passes through phoneFormatter with
    // the code of the workspace's country.
    const result = await sendLogin({
      email_phone: method === 'email' ? email : phoneFormatter(phone, getCountryCode(workspace.country)),
      password,
      workspace_name: workspace.name,
      language,
    });
    // Without data nothing is stored, and the typed values stay in place for another attempt.
    if (!result?.data) {
      hideBusy(dispatch);
      return;
    }
    const login = result.data.userLogin;
    // A sign-in without its user is taken as one without an answer.
    const user = login?.user;
    if (login && user) {
      // Null values become undefined and the id becomes a string, so an id of 42 is passed on as
      // '42'.
      sentrySetUser({
        name: user.name ?? undefined,
        email: user.email ?? undefined,
        id: String(user.id),
        code: user.sales_id ?? undefined,
      });
      // The sign-in is stored as the server sent it, a null value included (a null master flag is not
      // an unknown one).
      const { token, master, screen } = login as { token: string; master: boolean | undefined; screen: string };
      // Not awaited, so the overlay may go down before the storing has finished. The navigation
      // object goes along because the form itself does not navigate after a sign-in.
      void dispatch(saveLoginAuth(user as LoginUser, token, master, screen, navigation));
    }
    hideBusy(dispatch);
  };

  // One comparison drives both the styling and the accessibility state, which keeps the two in
  // agreement.
  const tab = (key: LoginMethod, label: string) => {
    const active = method === key;
    return (
      <Touchable
        key={key}
        style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
        onPress={() => selectMethod(key)}
        testID={`login-tab-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
      >
        <Text style={active ? styles.tabTextActive : styles.tabTextIdle}>{label}</Text>
      </Touchable>
    );
  };

  // The contact field is swapped with the method, while the password input stays mounted and is
  // emptied only through its state.
  return (
    <View testID="login-form">
      <View style={styles.tabs}>
        {tab('email', text('title.email'))}
        {tab('phone_number', text('title.phoneNumber'))}
      </View>
      {method === 'email' ? (
        <FormTextInput
          title={text('title.email')}
          value={email}
          onChangeText={typed(setEmail)}
          keyboardType="email-address"
          placeholder={text('form.placeholder.email')}
          autoCapitalize="none"
          error={errors.email}
          testID="login-email"
        />
      ) : (
        <FormTextInput
          title={text('title.phoneNumber')}
          value={phone}
          onChangeText={typed(setPhone)}
          keyboardType="number-pad"
          placeholder={phonePlaceholder(workspace.country)}
          error={errors.phone}
          isPhoneInput
          prependContent={<PhonePrefix country={workspace.country} />}
          testID="login-phone"
        />
      )}
      <PasswordInput
        title="Password"
        value={password}
        onChangeText={typed(setPassword)}
        placeholder={text('form.placeholder.password')}
        error={errors.password}
        testID="login-password"
      />
      <Touchable style={styles.forgot} onPress={onPressForgotPassword} testID="login-forgot-password">
        <Text style={styles.link}>{`${text('title.forgotPassword')}?`}</Text>
      </Touchable>
      <Button text="Login" onPress={() => void submit()} testID="login-submit" />
      <Touchable style={styles.back} onPress={goBack} testID="login-back">
        <Glyph name="arrowleft" size={20} color={colors.PRIMARY_60} />
        <Text style={[styles.link, styles.backText]}>{text('buttonLabel.back')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Two tabs of 45% with space-between leave a gap of 10% of the row between them.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  tab: { width: '45%', alignItems: 'center', paddingBottom: 8 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: colors.PRIMARY_60 },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
  tabTextActive: { color: colors.PRIMARY_60, fontFamily: fontFamily.semiBold, fontWeight: '600' },
  tabTextIdle: { color: colors.NEUTRAL_60, fontFamily: fontFamily.regular, fontWeight: '400' },
  forgot: { alignSelf: 'flex-end', marginTop: -8, marginBottom: 20 },
  link: { color: colors.PRIMARY_60, fontSize: fonts.FONT_SIZE_SMALL },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  backText: { marginLeft: 6 },
});

export default LoginForm;
