import type { Area } from './types';

import { coreArea } from './core';
import { authArea } from './auth';
import { deviceArea } from './device';
import { fieldworkArea } from './fieldwork';
import { recruitmentArea } from './recruitment';
import { requestsArea } from './requests';
import { tasksArea } from './tasks';
import { evidenceArea } from './evidence';
import { sectionsArea } from './sections';
import { canvassingArea } from './canvassing';
import { registrationArea } from './registration';
import { historyArea } from './history';
import { visitTasksArea } from './visitTasks';
import { performanceArea } from './performance';
import { homeArea } from './home';
import { groupsArea } from './groups';
import { benchArea } from './bench';

/** Every area of the back office. */
export const areas: Area[] = [
  coreArea,
  deviceArea,
  // Ahead of the requests area: it turns a recorded request post into a request of its group.
  recruitmentArea,
  requestsArea,
  tasksArea,
  authArea,
  evidenceArea,
  fieldworkArea,
  registrationArea,
  historyArea,
  performanceArea,
  // Home answers the bulletin list too, with the records its detail shows.
  homeArea,
  groupsArea,
  // Later areas' resolvers win: sections refine the tasks area's validation.
  sectionsArea,
  visitTasksArea,
  // Wraps the list and the reschedule of the areas above.
  canvassingArea,
  benchArea,
];
