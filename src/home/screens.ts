import type { ScreenTable } from '../core/navigation/types';
import { Home } from './home/Home';
import { Notifications } from './notifications/Notifications';
import { BulletinBoard } from './bulletins/BulletinBoard';
import { BulletinBoardDetail } from './bulletins/BulletinBoardDetail';
import { Profile } from './profile/Profile';
import { ProfileDetails } from './profile/ProfileDetails';
import { ChangePassword } from './profile/ChangePassword';
import { Webview } from './profile/Webview';

export const homeScreens = {
  Home,
  Profile,
  ProfileDetails,
  Notifications,
  ChangePassword,
  Webview,
  BulletinBoard,
  BulletinBoardDetail,
} satisfies ScreenTable;
