import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';

export const recruitmentScreens = {
  RequestAgent: lazyScreen('RequestAgent', () => import('./requests/RequestAgent').then((m) => m.RequestAgent)),
  RequestAgentDetail: lazyScreen('RequestAgentDetail', () =>
    import('./requestDetail/RequestAgentDetail').then((m) => m.RequestAgentDetail),
  ),
  RequestAgentAdd: lazyScreen('RequestAgentAdd', () =>
    import('./requestAdd/RequestAgentAdd').then((m) => m.RequestAgentAdd),
  ),
  AgentRecommendationAdd: lazyScreen('AgentRecommendationAdd', () =>
    import('./recommendation/AgentRecommendationScreens').then((m) => m.AgentRecommendationAdd),
  ),
  AgentRecommendationEdit: lazyScreen('AgentRecommendationEdit', () =>
    import('./recommendation/AgentRecommendationScreens').then((m) => m.AgentRecommendationEdit),
  ),
  Registration: lazyScreen('Registration', () => import('./registration/Registration').then((m) => m.Registration)),
  RegistrationWaiting: lazyScreen('RegistrationWaiting', () =>
    import('./registration/RegistrationWaiting').then((m) => m.RegistrationWaiting),
  ),
  RegistrationAdd: lazyScreen('RegistrationAdd', () =>
    import('./registration/RegistrationStepScreen').then((m) => m.RegistrationAdd),
  ),
  RegistrationEdit: lazyScreen('RegistrationEdit', () =>
    import('./registration/RegistrationStepScreen').then((m) => m.RegistrationEdit),
  ),
  RegistrationCamera: lazyScreen('RegistrationCamera', () =>
    import('./registration/RegistrationCamera').then((m) => m.RegistrationCamera),
  ),
} satisfies ScreenTable;
