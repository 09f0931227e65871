import type { ScreenTable } from './navigation/types';
import Landing from './Landing';
import { ForgotPassword, ForgotPasswordOTP, Login, ResetPassword, Workspace } from './signin';

export const coreScreens = {
  Landing,
  Workspace,
  Login,
  ForgotPassword,
  ForgotPasswordOTP,
  ResetPassword,
} satisfies ScreenTable;
