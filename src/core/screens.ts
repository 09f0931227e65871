import type { ScreenTable } from './navigation/types';
import { lazyScreen } from './loading/lazyScreen';
import Landing from './Landing';
import { retryingImport } from '../platform/retryingImport';

// Landing is the first screen of every start and comes with the app; the others are fetched on use.
export const coreScreens = {
  Landing,
  Workspace: lazyScreen(
    'Workspace',
    retryingImport(
      () => import('./signin/Workspace'),
      (m) => m.default,
    ),
  ),
  Login: lazyScreen(
    'Login',
    retryingImport(
      () => import('./signin/Login'),
      (m) => m.default,
    ),
  ),
  ForgotPassword: lazyScreen(
    'ForgotPassword',
    retryingImport(
      () => import('./signin/recovery/ForgotPassword'),
      (m) => m.default,
    ),
  ),
  ForgotPasswordOTP: lazyScreen(
    'ForgotPasswordOTP',
    retryingImport(
      () => import('./signin/recovery/ForgotPasswordOTP'),
      (m) => m.default,
    ),
  ),
  ResetPassword: lazyScreen(
    'ResetPassword',
    retryingImport(
      () => import('./signin/recovery/ResetPassword'),
      (m) => m.default,
    ),
  ),
} satisfies ScreenTable;
