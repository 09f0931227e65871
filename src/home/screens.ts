import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';

export const homeScreens = {
  Home: lazyScreen('Home', () => import('./home/Home').then((m) => m.Home)),
  Profile: lazyScreen('Profile', () => import('./profile/Profile').then((m) => m.Profile)),
  ProfileDetails: lazyScreen('ProfileDetails', () => import('./profile/ProfileDetails').then((m) => m.ProfileDetails)),
  Notifications: lazyScreen('Notifications', () =>
    import('./notifications/Notifications').then((m) => m.Notifications),
  ),
  ChangePassword: lazyScreen('ChangePassword', () => import('./profile/ChangePassword').then((m) => m.ChangePassword)),
  Webview: lazyScreen('Webview', () => import('./profile/Webview').then((m) => m.Webview)),
  BulletinBoard: lazyScreen('BulletinBoard', () => import('./bulletins/BulletinBoard').then((m) => m.BulletinBoard)),
  BulletinBoardDetail: lazyScreen('BulletinBoardDetail', () =>
    import('./bulletins/BulletinBoardDetail').then((m) => m.BulletinBoardDetail),
  ),
} satisfies ScreenTable;
