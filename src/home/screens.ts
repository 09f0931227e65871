import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';

export const homeScreens = {
  Home: placeholder('Home'),
  Profile: placeholder('Profile'),
  ProfileDetails: placeholder('ProfileDetails'),
  Notifications: placeholder('Notifications'),
  ChangePassword: placeholder('ChangePassword'),
  Webview: placeholder('Webview'),
  BulletinBoard: placeholder('BulletinBoard'),
  BulletinBoardDetail: placeholder('BulletinBoardDetail'),
} satisfies ScreenTable;
