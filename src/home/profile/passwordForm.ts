import { textOf, type TextTable } from '../../fieldwork/kit/texts';

export type PasswordForm = { oldpassword: string; newpassword: string; confirmpassword: string };

export const EMPTY_PASSWORD_FORM: PasswordForm = { oldpassword: '', newpassword: '', confirmpassword: '' };

/** The messages under the fields; "" where a field is fine. */
export function validatePasswordForm(form: PasswordForm, texts: TextTable): PasswordForm {
  const say = (key: string, fallback: string) => textOf(texts, `form.validation.${key}`, fallback);
  const errors: PasswordForm = { ...EMPTY_PASSWORD_FORM };
  if (form.oldpassword === '') errors.oldpassword = say('emptyOldPassword', 'Old password is required');
  if (form.newpassword === '') errors.newpassword = say('emptyNewPassword', 'New password is required');
  if (form.confirmpassword === '')
    errors.confirmpassword = say('emptyConfirmPassword', 'Please confirm your new password');
  if (form.newpassword !== form.confirmpassword) {
    errors.confirmpassword = say('confirmPasswordNotmatch', 'Confirmation password does not match with New Password');
  }
  return errors;
}

export const hasErrors = (errors: PasswordForm): boolean => Object.values(errors).some((message) => message !== '');
