import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';

export const recruitmentScreens = {
  RequestAgent: placeholder('RequestAgent'),
  RequestAgentDetail: placeholder('RequestAgentDetail'),
  RequestAgentAdd: placeholder('RequestAgentAdd'),
  AgentRecommendationAdd: placeholder('AgentRecommendationAdd'),
  AgentRecommendationEdit: placeholder('AgentRecommendationEdit'),
  Registration: placeholder('Registration'),
  RegistrationWaiting: placeholder('RegistrationWaiting'),
  RegistrationAdd: placeholder('RegistrationAdd'),
  RegistrationEdit: placeholder('RegistrationEdit'),
  RegistrationCamera: placeholder('RegistrationCamera'),
} satisfies ScreenTable;
