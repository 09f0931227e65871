/*
 * Checks the password form on the client, giving one message per field in the form's own shape.
 */
import { textIn, type TranslationStrings } from '../../shared/texts';

export type PasswordForm = { oldpassword: string; newpassword: string; confirmpassword: string };

export const EMPTY_PASSWORD_FORM: PasswordForm = { oldpassword: '', newpassword: '', confirmpassword: '' };

/** The messages under the fields; "" where a field is fine. */
export function validatePasswordForm(form: PasswordForm, texts: TranslationStrings): PasswordForm {
  // A copy, because the constant is shared with the screen's initial state and must not be written
  // to.
  const errors: PasswordForm = { ...EMPTY_PASSWORD_FORM };
  if (form.oldpassword === '') errors.oldpassword = textIn(texts, 'form.validation.emptyOldPassword');
  if (form.newpassword === '') errors.newpassword = textIn(texts, 'form.validation.emptyNewPassword');
  if (form.confirmpassword === '') errors.confirmpassword = textIn(texts, 'form.validation.emptyConfirmPassword');
  // Runs last and replaces the message for an empty repeat: 'secret' against '' reports a
  // mismatch, while two empty fields keep the "empty" message.
  if (form.newpassword !== form.confirmpassword) {
    errors.confirmpassword = textIn(texts, 'form.validation.confirmPasswordNotmatch');
  }
  return errors;
}

export const hasErrors = (errors: PasswordForm): boolean => Object.values(errors).some((message) => message !== '');
