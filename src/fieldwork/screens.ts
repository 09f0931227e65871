import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';

export const fieldworkScreens = {
  History: lazyScreen('History', () => import('./history/History').then((m) => m.History)),
  HistoryDetails: lazyScreen('HistoryDetails', () =>
    import('./historyDetails/HistoryDetails').then((m) => m.HistoryDetails),
  ),
  CheckinMaps: lazyScreen('CheckinMaps', () => import('./checkin/CheckinMaps').then((m) => m.CheckinMaps)),
  CheckinPicture: lazyScreen('CheckinPicture', () => import('./checkin/CheckinPicture').then((m) => m.CheckinPicture)),
  CanvassingBatch: lazyScreen('CanvassingBatch', () =>
    import('./batches/CanvassingBatch').then((m) => m.CanvassingBatch),
  ),
  VisitBatch: lazyScreen('VisitBatch', () => import('./batches/VisitBatch').then((m) => m.VisitBatch)),
  CanvassingTaskDetails: lazyScreen('CanvassingTaskDetails', () =>
    import('./canvassingTasks/CanvassingTaskDetails').then((m) => m.CanvassingTaskDetails),
  ),
  DescriptionDetails: lazyScreen('DescriptionDetails', () =>
    import('./details/DescriptionDetails').then((m) => m.DescriptionDetails),
  ),
  ManualDetails: lazyScreen('ManualDetails', () => import('./details/ManualDetails').then((m) => m.ManualDetails)),
  TaskMapping: lazyScreen('TaskMapping', () => import('./taskMap/TaskMapping').then((m) => m.TaskMapping)),
  VisitTaskDetails: lazyScreen('VisitTaskDetails', () =>
    import('./visitTaskDetails/VisitTaskDetails').then((m) => m.VisitTaskDetails),
  ),
  VisitTasks: lazyScreen('VisitTasks', () => import('./visitTasks/VisitTasks').then((m) => m.VisitTasks)),
} satisfies ScreenTable;
