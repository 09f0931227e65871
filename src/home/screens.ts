import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { Home } from './home/Home';

export const homeScreens = {
  Home,
  Profile: placeholder('Profile'),
  ProfileDetails: placeholder('ProfileDetails'),
  Notifications: placeholder('Notifications'),
  ChangePassword: placeholder('ChangePassword'),
  Webview: placeholder('Webview'),
  BulletinBoard: placeholder('BulletinBoard'),
  BulletinBoardDetail: placeholder('BulletinBoardDetail'),
} satisfies ScreenTable;
