import type React from 'react';
import type { NavigationAction, NavigatorScreenParams } from '@react-navigation/native';
import type { VerificationMethod } from '../signin/recovery/variables';
/** The four tabs of `MainNav`; no tab takes parameters. */
export type TabParamList = {
  Home: undefined;
  GroupManagement: undefined;
  History: undefined;
  Profile: undefined;
};

/**
 * The stack routes with their parameters: the core's own here, and each area's added by the area
 * beside its screens (`declare module` of this file in its `screens.ts`). A route without
 * parameters is `undefined`; callbacks travel as parameters, so the navigation state is never stored.
 */
export interface RootStackParamList {
  MainNav: NavigatorScreenParams<TabParamList> | undefined;
  Landing: undefined;
  Workspace: undefined;
  Login: undefined;
  ForgotPassword: { verificationMethod: VerificationMethod };
  ForgotPasswordOTP: { phone_number: string; email: string; verificationMethod: VerificationMethod };
  ResetPassword: { email: string; phone_number: string; token: string; verificationMethod: VerificationMethod };
  // Outside production builds only.
  UIKit: undefined;
}

/** Every route a screen can name: the stack's and the tabs'. */
export type AppParamList = RootStackParamList & TabParamList;
export type RouteName = keyof AppParamList;
export type StackRouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

/** A route with its parameters, where the route is chosen at run time. */
export type Destination = { [N in RouteName]: { name: N; params: AppParamList[N] } }[RouteName];

/** The parameter record given to a route that takes none (`{}` where a caller passes one). */
type NoParams = Record<string, never>;

/** The parameters that go with route `N`: optional where the route takes none or all of them are optional. */
export type ParamsArgs<N extends RouteName, Extra extends unknown[] = []> = N extends RouteName
  ? undefined extends AppParamList[N]
    ? [params?: Exclude<AppParamList[N], undefined> | NoParams, ...Extra]
    : [params: AppParamList[N], ...Extra]
  : never;

type NavigateOptions = { pop?: boolean; merge?: boolean };

/** The navigation object a screen is given, with the route names and parameters checked. */
export type AppNavigation<N extends RouteName = RouteName> = {
  navigate<T extends RouteName>(name: T, ...params: ParamsArgs<T, [options?: NavigateOptions]>): void;
  push<T extends RouteName>(name: T, ...params: ParamsArgs<T>): void;
  replace<T extends RouteName>(name: T, ...params: ParamsArgs<T>): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  setParams(params: Partial<Exclude<AppParamList[N], undefined>>): void;
};

/**
 * The props of the screen of route `N`: its parameters, and of its navigation object the parts
 * named in `Uses` (a screen that navigates nowhere leaves it out).
 */
export type ScreenProps<N extends RouteName, Uses extends keyof AppNavigation = never> = ([AppParamList[N]] extends [
  undefined,
]
  ? { route?: { params?: undefined } }
  : { route: { params: AppParamList[N] } }) &
  ([Uses] extends [never] ? { navigation?: unknown } : { navigation: Pick<AppNavigation<N>, Uses> });

/** The screen of route `N`, as the route table holds it. */
export type ScreenOf<N extends RouteName> = (props: ScreenProps<N, keyof AppNavigation>) => React.ReactNode;

/** A screen of any route, where only its kind matters (a table of screens, fetching its code ahead). */
export type AnyScreen = (props: never) => React.ReactNode;
export type ScreenTable = Record<string, AnyScreen>;
