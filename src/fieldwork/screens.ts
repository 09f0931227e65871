import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';

export const fieldworkScreens = {
  History: placeholder('History'),
  HistoryDetails: placeholder('HistoryDetails'),
  CheckinMaps: placeholder('CheckinMaps'),
  CheckinPicture: placeholder('CheckinPicture'),
  CanvassingBatch: placeholder('CanvassingBatch'),
  VisitBatch: placeholder('VisitBatch'),
  CanvassingTaskDetails: placeholder('CanvassingTaskDetails'),
  DescriptionDetails: placeholder('DescriptionDetails'),
  ManualDetails: placeholder('ManualDetails'),
  TaskMapping: placeholder('TaskMapping'),
  VisitTaskDetails: placeholder('VisitTaskDetails'),
  VisitTasks: placeholder('VisitTasks'),
} satisfies ScreenTable;
