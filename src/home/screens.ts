/*
 * Maps the route names of the home area to lazily loaded screens and adds the params of its routes
 * to the app's navigation types. Each entry pairs an import() with a function that picks the
 * module's named export, so renaming a component means changing its entry too.
 */
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';

/**
 * These members merge into the interface of core/navigation/types, which therefore needs no import
 * from home. A route typed undefined takes no params.
 */
declare module '../core/navigation/types' {
  interface RootStackParamList {
    ProfileDetails: undefined;
    Notifications: undefined;
    ChangePassword: undefined;
    Webview: { label?: string; url?: string };
    BulletinBoard: undefined;
    BulletinBoardDetail: { id?: string };
  }
}

/**
 * The satisfies check at the end tests the table against ScreenTable yet keeps its exact keys in
 * the type; an annotation would replace them with ScreenTable's. The string given to lazyScreen
 * repeats the key.
 */
export const homeScreens = {
  Home: lazyScreen(
    'Home',
    retryingImport(
      () => import('./home/Home'),
      (m) => m.Home,
    ),
  ),
  Profile: lazyScreen(
    'Profile',
    retryingImport(
      () => import('./profile/Profile'),
      (m) => m.Profile,
    ),
  ),
  ProfileDetails: lazyScreen(
    'ProfileDetails',
    retryingImport(
      () => import('./profile/ProfileDetails'),
      (m) => m.ProfileDetails,
    ),
  ),
  Notifications: lazyScreen(
    'Notifications',
    retryingImport(
      () => import('./notifications/Notifications'),
      (m) => m.Notifications,
    ),
  ),
  ChangePassword: lazyScreen(
    'ChangePassword',
    retryingImport(
      () => import('./profile/ChangePassword'),
      (m) => m.ChangePassword,
    ),
  ),
  Webview: lazyScreen(
    'Webview',
    retryingImport(
      () => import('./profile/Webview'),
      (m) => m.Webview,
    ),
  ),
  BulletinBoard: lazyScreen(
    'BulletinBoard',
    retryingImport(
      () => import('./bulletins/BulletinBoard'),
      (m) => m.BulletinBoard,
    ),
  ),
  BulletinBoardDetail: lazyScreen(
    'BulletinBoardDetail',
    retryingImport(
      () => import('./bulletins/BulletinBoardDetail'),
      (m) => m.BulletinBoardDetail,
    ),
  ),
} satisfies ScreenTable;
