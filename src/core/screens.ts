import type { ScreenTable } from './navigation/types';
import { lazyScreen } from './loading/lazyScreen';
import Landing from './Landing';

// Landing is the first screen of every start and comes with the app; the others are fetched on use.
export const coreScreens = {
  Landing,
  MainNav: lazyScreen('MainNav', () => import('./navigation/MainNav').then((m) => m.default)),
  Workspace: lazyScreen('Workspace', () => import('./signin/Workspace').then((m) => m.default)),
  Login: lazyScreen('Login', () => import('./signin/Login').then((m) => m.default)),
  ForgotPassword: lazyScreen('ForgotPassword', () => import('./signin/recovery/ForgotPassword').then((m) => m.default)),
  ForgotPasswordOTP: lazyScreen('ForgotPasswordOTP', () =>
    import('./signin/recovery/ForgotPasswordOTP').then((m) => m.default),
  ),
  ResetPassword: lazyScreen('ResetPassword', () => import('./signin/recovery/ResetPassword').then((m) => m.default)),
} satisfies ScreenTable;
