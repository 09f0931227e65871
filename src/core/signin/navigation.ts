import type { NavigationLike, RouteParams } from '../navigation/navigationService';

/** The navigation object of the sign-in screens, with the stack's own steps. */
export type SignInNavigation = NavigationLike & {
  navigate(name: string, params?: RouteParams, options?: { pop?: boolean }): void;
  goBack(): void;
  pop(count?: number): void;
};
