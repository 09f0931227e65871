import { homeScreens } from '../home/screens';
import { fieldworkScreens } from '../fieldwork/screens';
import { supervisionScreens } from '../supervision/screens';
import type { ScreenOf, TabName } from '../core/navigation/types';

/** The screens of the four tabs of `MainNav`. */
export const tabScreens: { [N in TabName]: ScreenOf<N> } = {
  Home: homeScreens.Home,
  GroupManagement: supervisionScreens.GroupManagement,
  History: fieldworkScreens.History,
  Profile: homeScreens.Profile,
};
