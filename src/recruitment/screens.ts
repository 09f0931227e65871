import type { ScreenTable } from '../core/navigation/types';
import { RequestAgent } from './requests/RequestAgent';
import { RequestAgentDetail } from './requestDetail/RequestAgentDetail';
import { RequestAgentAdd } from './requestAdd/RequestAgentAdd';
import { AgentRecommendationAdd, AgentRecommendationEdit } from './recommendation/AgentRecommendationScreens';
import { Registration } from './registration/Registration';
import { RegistrationWaiting } from './registration/RegistrationWaiting';
import { RegistrationAdd, RegistrationEdit } from './registration/RegistrationStepScreen';
import { RegistrationCamera } from './registration/RegistrationCamera';

export const recruitmentScreens = {
  RequestAgent,
  RequestAgentDetail,
  RequestAgentAdd,
  AgentRecommendationAdd,
  AgentRecommendationEdit,
  Registration,
  RegistrationWaiting,
  RegistrationAdd,
  RegistrationEdit,
  RegistrationCamera,
} satisfies ScreenTable;
