import { placeholder } from './navigation/placeholder';
import type { ScreenTable } from './navigation/types';
import Landing from './Landing';

export const coreScreens = {
  Landing,
  Workspace: placeholder('Workspace'),
  Login: placeholder('Login'),
  ForgotPassword: placeholder('ForgotPassword'),
  ForgotPasswordOTP: placeholder('ForgotPasswordOTP'),
  ResetPassword: placeholder('ResetPassword'),
} satisfies ScreenTable;
