/*
 * Collects the old password, the new one and its repeat, and changes the password on the server
 * once the user confirms. The button only opens the dialog; validation runs when the dialog is
 * submitted, so an invalid form closes it and puts messages under the fields. A valid form goes to
 * the server, and an answer of true leads to a success flash and a logout. The form state survives
 * a failed attempt, so the user can correct it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '../../core/request';
import { showFlash } from '../../core/flash';
import { doLogout } from '../../core/store/auth';
import { loading as busy, unloading } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer, PasswordInput } from '../../ui/inputs';
import { Button } from '../../ui/Button';
import { ConfirmDialog, sharedStyles } from '../../ui/sheets';
import { QUERY } from './documents';
import { EMPTY_PASSWORD_FORM, hasErrors, validatePasswordForm, type PasswordForm } from './passwordForm';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { type TextPath } from '../../shared/texts';

/**
 * The key ties a row to its value, its error, its change handler and its test ID, so it has to be
 * a field of PasswordForm; the order here is the order on screen.
 */
const FIELDS: { key: keyof PasswordForm; title: TextPath }[] = [
  { key: 'oldpassword', title: 'title.oldPassword' },
  { key: 'newpassword', title: 'title.newPassword' },
  { key: 'confirmpassword', title: 'title.confirmNewPassword' },
];

/** The password change: three fields, a confirmation, then a fresh sign-in with the new password. */
export function ChangePassword() {
  const dispatch = useAppDispatch();
  const texts = useAppTranslations();
  const text = useT();
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [errors, setErrors] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [confirming, setConfirming] = useState(false);

  // Returns a handler bound to one field: change('oldpassword')('k') stores 'k' and clears that
  // field's message, while the other two messages stay until they are edited or the form is
  // submitted again.
  const change = (key: keyof PasswordForm) => (value: string) => {
    // The updater form builds on the latest state, so changes that land close together do not
    // overwrite each other.
    setForm((f) => ({ ...f, [key]: value }));
    if (errors[key] !== '') setErrors((e) => ({ ...e, [key]: '' }));
  };

  const [sendChange] = useMutation(QUERY, {
    report: { source: 'ChangePassword', pageLabel: 'Profile - Change Password' },
    fetchPolicy: 'no-cache',
    busy: true,
    // After a result without data submit simply returns, so on a failed request closing the dialog
    // falls to this handler.
    onError: () => setConfirming(false),
  });

  const submit = async () => {
    // The loading flag goes up before validation, so the early return below has to take it down
    // itself; otherwise it would stay set with no request under way.
    dispatch(busy());
    const found = validatePasswordForm(form, texts);
    // Stored even when nothing is wrong, which wipes the messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) {
      dispatch(unloading());
      setConfirming(false);
      return;
    }
    const result = await sendChange(form);
    if (!result?.data) return;
    // Only a literal true counts as success; on false the dialog stays open and the user remains
    // signed in.
    if (result.data.userChangePassword === true) {
      setConfirming(false);
      showFlash(text('messages.success.changePassword'), 'success');
      await dispatch(doLogout());
    }
  };

  return (
    <ScreenContainer testID="screen-ChangePassword">
      <PageHeader label={text('title.changePassword')} />
      <KeyboardAwareContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, title }) => (
          <View key={key} style={styles.field}>
            <PasswordInput
              testID={`password-${key}`}
              title={text(title)}
              value={form[key]}
              onChangeText={change(key)}
              error={errors[key]}
            />
          </View>
        ))}
      </KeyboardAwareContainer>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="change-password-button"
          text={text('buttonLabel.changePassword')}
          onPress={() => setConfirming(true)}
        />
      </View>
      <ConfirmDialog
        testID="change-password-dialog"
        visible={confirming}
        titleText={text('title.confirmNewPassword')}
        descriptionText={text('messages.confirmation.changePassword')}
        textStyle={styles.left}
        submitText={text('buttonLabel.changePassword')}
        onSubmit={() => void submit()}
        cancelText={text('buttonLabel.cancel')}
        onClose={() => setConfirming(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  field: { marginBottom: 12 },
  left: { textAlign: 'left' },
});

export default ChangePassword;
