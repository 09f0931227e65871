import type { ScreenTable } from '../core/navigation/types';
import { CanvassingBatch } from './batches/CanvassingBatch';
import { VisitBatch } from './batches/VisitBatch';
import { CanvassingTaskDetails } from './canvassingTasks/CanvassingTaskDetails';
import { CheckinMaps } from './checkin/CheckinMaps';
import { CheckinPicture } from './checkin/CheckinPicture';
import { History } from './history/History';
import { HistoryDetails } from './historyDetails/HistoryDetails';
import { DescriptionDetails } from './details/DescriptionDetails';
import { ManualDetails } from './details/ManualDetails';
import { TaskMapping } from './taskMap/TaskMapping';
import { VisitTaskDetails } from './visitTaskDetails/VisitTaskDetails';
import { VisitTasks } from './visitTasks/VisitTasks';

export const fieldworkScreens = {
  History,
  HistoryDetails,
  CheckinMaps,
  CheckinPicture,
  CanvassingBatch,
  VisitBatch,
  CanvassingTaskDetails,
  DescriptionDetails,
  ManualDetails,
  TaskMapping,
  VisitTaskDetails,
  VisitTasks,
} satisfies ScreenTable;
