import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { RequestAgent } from './requests/RequestAgent';
import { RequestAgentDetail } from './requestDetail/RequestAgentDetail';
import { RequestAgentAdd } from './requestAdd/RequestAgentAdd';

export const recruitmentScreens = {
  RequestAgent,
  RequestAgentDetail,
  RequestAgentAdd,
  AgentRecommendationAdd: placeholder('AgentRecommendationAdd'),
  AgentRecommendationEdit: placeholder('AgentRecommendationEdit'),
  Registration: placeholder('Registration'),
  RegistrationWaiting: placeholder('RegistrationWaiting'),
  RegistrationAdd: placeholder('RegistrationAdd'),
  RegistrationEdit: placeholder('RegistrationEdit'),
  RegistrationCamera: placeholder('RegistrationCamera'),
} satisfies ScreenTable;
