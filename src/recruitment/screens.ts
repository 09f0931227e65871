import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { AgentRecommendationAdd, AgentRecommendationEdit } from './recommendation/AgentRecommendationScreens';
import { Registration } from './registration/Registration';
import { RegistrationWaiting } from './registration/RegistrationWaiting';
import { RegistrationAdd, RegistrationEdit } from './registration/RegistrationStepScreen';
import { RegistrationCamera } from './registration/RegistrationCamera';

export const recruitmentScreens = {
  RequestAgent: placeholder('RequestAgent'),
  RequestAgentDetail: placeholder('RequestAgentDetail'),
  RequestAgentAdd: placeholder('RequestAgentAdd'),
  AgentRecommendationAdd,
  AgentRecommendationEdit,
  Registration,
  RegistrationWaiting,
  RegistrationAdd,
  RegistrationEdit,
  RegistrationCamera,
} satisfies ScreenTable;
