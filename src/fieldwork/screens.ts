import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { CanvassingBatch } from './batches/CanvassingBatch';
import { VisitBatch } from './batches/VisitBatch';
import { DescriptionDetails } from './details/DescriptionDetails';
import { ManualDetails } from './details/ManualDetails';
import { VisitTaskDetails } from './visitTaskDetails/VisitTaskDetails';
import { VisitTasks } from './visitTasks/VisitTasks';

export const fieldworkScreens = {
  History: placeholder('History'),
  HistoryDetails: placeholder('HistoryDetails'),
  CheckinMaps: placeholder('CheckinMaps'),
  CheckinPicture: placeholder('CheckinPicture'),
  CanvassingBatch,
  VisitBatch,
  CanvassingTaskDetails: placeholder('CanvassingTaskDetails'),
  DescriptionDetails,
  ManualDetails,
  TaskMapping: placeholder('TaskMapping'),
  VisitTaskDetails,
  VisitTasks,
} satisfies ScreenTable;
