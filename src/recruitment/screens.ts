/*
 * Ties the recruitment screens to navigation twice: once as types, by adding each route's params
 * to the shared param list, and once at run time, as a table of lazily loaded components. A route
 * name has to be the same in both places. The screen modules are imported here for their types
 * only, which leaves nothing at run time, so their code is reached through the `import()` calls
 * alone.
 */
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';
import type { AgentRecommendationEditParams } from './recommendation/AgentRecommendationScreens';
import type { RegistrationCameraParams } from './registration/RegistrationCamera';
import type { RegistrationStepParams } from './registration/RegistrationStepScreen';
import type { RequestAgentAddParams } from './requestAdd/RequestAgentAdd';
import type { RequestAgentDetailParams } from './requestDetail/RequestAgentDetail';
import type { RequestAgentParams } from './requests/RequestAgent';

/**
 * Merges these routes into the existing interface of that module. The path must resolve to the
 * module that declares it, and an interface is needed because a type alias can't be merged.
 */
declare module '../core/navigation/types' {
  interface RootStackParamList {
    RegistrationCamera: RegistrationCameraParams;
    RequestAgent: RequestAgentParams;
    RequestAgentDetail: RequestAgentDetailParams;
    RequestAgentAdd: RequestAgentAddParams;
    /**
     * `undefined` marks a route that takes no params, whereas the edit route below needs its own.
     */
    AgentRecommendationAdd: undefined;
    AgentRecommendationEdit: AgentRecommendationEditParams;
    Registration: undefined;
    RegistrationWaiting: undefined;
    /**
     * Adding and editing share one params type, as their two components come from one module.
     */
    RegistrationAdd: RegistrationStepParams;
    RegistrationEdit: RegistrationStepParams;
  }
}

/**
 * Each entry pairs an import function with a picker that takes the named component out of the
 * loaded module. The import is wrapped in a function so that building this table loads no screen;
 * a direct `import()` would start at once. `satisfies` checks the table against ScreenTable and
 * still keeps the exact keys and component types for those who use it.
 */
export const recruitmentScreens = {
  RequestAgent: lazyScreen(
    'RequestAgent',
    retryingImport(
      () => import('./requests/RequestAgent'),
      (m) => m.RequestAgent,
    ),
  ),
  RequestAgentDetail: lazyScreen(
    'RequestAgentDetail',
    retryingImport(
      () => import('./requestDetail/RequestAgentDetail'),
      (m) => m.RequestAgentDetail,
    ),
  ),
  RequestAgentAdd: lazyScreen(
    'RequestAgentAdd',
    retryingImport(
      () => import('./requestAdd/RequestAgentAdd'),
      (m) => m.RequestAgentAdd,
    ),
  ),
  AgentRecommendationAdd: lazyScreen(
    'AgentRecommendationAdd',
    retryingImport(
      () => import('./recommendation/AgentRecommendationScreens'),
      (m) => m.AgentRecommendationAdd,
    ),
  ),
  AgentRecommendationEdit: lazyScreen(
    'AgentRecommendationEdit',
    retryingImport(
      () => import('./recommendation/AgentRecommendationScreens'),
      (m) => m.AgentRecommendationEdit,
    ),
  ),
  Registration: lazyScreen(
    'Registration',
    retryingImport(
      () => import('./registration/Registration'),
      (m) => m.Registration,
    ),
  ),
  RegistrationWaiting: lazyScreen(
    'RegistrationWaiting',
    retryingImport(
      () => import('./registration/RegistrationWaiting'),
      (m) => m.RegistrationWaiting,
    ),
  ),
  RegistrationAdd: lazyScreen(
    'RegistrationAdd',
    retryingImport(
      () => import('./registration/RegistrationStepScreen'),
      (m) => m.RegistrationAdd,
    ),
  ),
  RegistrationEdit: lazyScreen(
    'RegistrationEdit',
    retryingImport(
      () => import('./registration/RegistrationStepScreen'),
      (m) => m.RegistrationEdit,
    ),
  ),
  RegistrationCamera: lazyScreen(
    'RegistrationCamera',
    retryingImport(
      () => import('./registration/RegistrationCamera'),
      (m) => m.RegistrationCamera,
    ),
  ),
} satisfies ScreenTable;
