/*
 * Maps route names to screens and says which screens are worth fetching early. The area modules
 * supply the screens, and `routes` pairs each with its name; the `Route` type ties the two
 * together, so a screen whose parameters do not fit its route fails to compile. `MainNav` is kept
 * out of that table and has its own lazily loaded screen. `screenOf` joins the three sources,
 * `mainNav`, `routes` and `tabScreens`, into one lookup by name. The names in `likelyNext` may
 * belong to any of these sources, and its `satisfies` clause has the compiler reject a misspelt
 * one although the declared type is plain strings.
 */
import { coreScreens } from '../core/screens';
import { homeScreens } from '../home/screens';
import { fieldworkScreens } from '../fieldwork/screens';
import { taskformScreens } from '../taskform/screens';
import { supervisionScreens } from '../supervision/screens';
import { recruitmentScreens } from '../recruitment/screens';
import type { AnyScreen, RouteName, ScreenOf, StackRouteName } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';
import { tabScreens } from './tabs';

/** A stack route: its name and its screen, which takes that route's parameters. */
export type Route = { [N in StackRouteName]: { name: N; component: ScreenOf<N> } }[StackRouteName];

/**
 * Short names for the areas' screen tables, so that a row below shows a route and the area that
 * owns it. The owner cannot be told from the route name: `Maps` and `VisitMap` come from taskform
 * while `CheckinMaps` comes from fieldwork, and `Camera` is in taskform while `RegistrationCamera`
 * is in recruitment. When a screen moves to another area, its letter here has to change with it.
 */
const c = coreScreens;
const h = homeScreens;
const f = fieldworkScreens;
const t = taskformScreens;
const s = supervisionScreens;
const r = recruitmentScreens;

/** The stack routes after `MainNav`, in declaration order. */
export const routes: Route[] = [
  { name: 'Landing', component: c.Landing },
  { name: 'Workspace', component: c.Workspace },
  { name: 'Login', component: c.Login },
  { name: 'ProfileDetails', component: h.ProfileDetails },
  { name: 'Maps', component: t.Maps },
  { name: 'Notifications', component: h.Notifications },
  { name: 'ManualDetails', component: f.ManualDetails },
  { name: 'VisitBatch', component: f.VisitBatch },
  { name: 'VisitTasks', component: f.VisitTasks },
  { name: 'VisitTaskDetails', component: f.VisitTaskDetails },
  { name: 'VisitTaskSections', component: t.VisitTaskSections },
  { name: 'CanvassingBatch', component: f.CanvassingBatch },
  { name: 'CanvassingTaskDetails', component: f.CanvassingTaskDetails },
  { name: 'CanvassingTaskSections', component: t.CanvassingTaskSections },
  { name: 'HistoryDetails', component: f.HistoryDetails },
  { name: 'ChangePassword', component: h.ChangePassword },
  { name: 'Webview', component: h.Webview },
  { name: 'ForgotPassword', component: c.ForgotPassword },
  { name: 'ForgotPasswordOTP', component: c.ForgotPasswordOTP },
  { name: 'ResetPassword', component: c.ResetPassword },
  { name: 'DescriptionDetails', component: f.DescriptionDetails },
  { name: 'VisitMap', component: t.VisitMap },
  { name: 'CheckinMaps', component: f.CheckinMaps },
  { name: 'CheckinPicture', component: f.CheckinPicture },
  { name: 'TaskMapping', component: f.TaskMapping },
  { name: 'Camera', component: t.Camera },
  { name: 'RegistrationCamera', component: r.RegistrationCamera },
  { name: 'QRCodeCamera', component: t.QRCodeCamera },
  { name: 'QRCodeValidate', component: t.QRCodeValidate },
  { name: 'Performance', component: s.Performance },
  { name: 'GroupManagementDetail', component: s.GroupManagementDetail },
  { name: 'MemberDetail', component: s.MemberDetail },
  { name: 'TaskHistory', component: s.TaskHistory },
  { name: 'TaskHistoryDetail', component: s.TaskHistoryDetail },
  { name: 'MembersLocationMapping', component: s.MembersLocationMapping },
  { name: 'BulletinBoard', component: h.BulletinBoard },
  { name: 'BulletinBoardDetail', component: h.BulletinBoardDetail },
  { name: 'RequestAgent', component: r.RequestAgent },
  { name: 'RequestAgentDetail', component: r.RequestAgentDetail },
  { name: 'RequestAgentAdd', component: r.RequestAgentAdd },
  { name: 'AgentRecommendationAdd', component: r.AgentRecommendationAdd },
  { name: 'AgentRecommendationEdit', component: r.AgentRecommendationEdit },
  { name: 'Registration', component: r.Registration },
  { name: 'RegistrationWaiting', component: r.RegistrationWaiting },
  { name: 'RegistrationAdd', component: r.RegistrationAdd },
  { name: 'RegistrationEdit', component: r.RegistrationEdit },
  ...(__DEV__ ? [{ name: 'EvidenceHarness', component: t.EvidenceHarness } satisfies Route] : []),
];

/** The navigator of the four tabs, the first route after sign-in. */
export const mainNav = lazyScreen(
  'MainNav',
  retryingImport(
    () => import('./MainNav'),
    (m) => m.default,
  ),
);

/** The screen of a stack route, a tab or `MainNav`, by name. */
export function screenOf(name: string): AnyScreen | undefined {
  // `MainNav` has no row in `routes`, so the search below would miss it. The one screen made above
  // is returned on each call; making it here instead would give React a new component type each
  // time, and the tabs would be mounted afresh.
  if (name === 'MainNav') return mainNav;
  // Stack routes are searched first, then the tabs. 'Login' is found in `routes`; 'Home' has no
  // row there, so `find` gives undefined and the lookup goes on to `tabScreens.Home`. A name in
  // neither table gives undefined, which the caller has to handle. 'EvidenceHarness' has a row
  // only where `__DEV__` is true, so in other builds it gives undefined too. The cast is there
  // because `name` is any string, while the table is typed by tab names only.
  return routes.find((route) => route.name === name)?.component ?? (tabScreens as Record<string, AnyScreen>)[name];
}

/**
 * From each screen, the screens its user is likely to open next, likeliest first: their code is
 * fetched ahead. From the first screen only the one its check will open (app/afterScreen).
 */
export const likelyNext: Record<string, string[]> = {
  Landing: ['Workspace', 'Login', 'MainNav', 'Home', 'Registration', 'RegistrationWaiting'],
  Workspace: ['Login'],
  Login: ['MainNav', 'Home', 'ForgotPassword', 'Registration'],
  ForgotPassword: ['ForgotPasswordOTP'],
  ForgotPasswordOTP: ['ResetPassword'],
  Home: [
    'VisitBatch',
    'CanvassingBatch',
    'History',
    'Profile',
    'GroupManagement',
    'Notifications',
    'CheckinMaps',
    'Performance',
  ],
  History: ['HistoryDetails'],
  Profile: ['ProfileDetails', 'ChangePassword', 'BulletinBoard', 'BulletinBoardDetail', 'Webview'],
  BulletinBoard: ['BulletinBoardDetail'],
  CheckinMaps: ['CheckinPicture'],
  VisitBatch: ['VisitTasks', 'ManualDetails', 'DescriptionDetails'],
  VisitTasks: ['VisitTaskDetails', 'TaskMapping'],
  VisitTaskDetails: ['VisitTaskSections'],
  VisitTaskSections: ['Camera', 'Maps', 'QRCodeCamera', 'VisitMap'],
  CanvassingBatch: ['CanvassingTaskDetails', 'CanvassingTaskSections', 'ManualDetails', 'DescriptionDetails'],
  CanvassingTaskDetails: ['CanvassingTaskSections'],
  CanvassingTaskSections: ['Camera', 'Maps', 'QRCodeCamera'],
  QRCodeCamera: ['QRCodeValidate'],
  GroupManagement: ['GroupManagementDetail', 'MembersLocationMapping', 'RequestAgent'],
  GroupManagementDetail: ['MemberDetail'],
  MemberDetail: ['TaskHistory', 'Performance'],
  TaskHistory: ['TaskHistoryDetail'],
  RequestAgent: ['RequestAgentDetail', 'RequestAgentAdd'],
  RequestAgentDetail: ['AgentRecommendationAdd', 'AgentRecommendationEdit'],
  Registration: ['RegistrationAdd', 'RegistrationEdit', 'RegistrationCamera', 'RegistrationWaiting'],
} satisfies Partial<Record<RouteName, RouteName[]>>;
