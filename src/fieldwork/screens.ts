/*
 * Registers the fieldwork screens with navigation, their parameter types at compile time and their
 * components at run time. Each table entry wraps a dynamic import in retryingImport, whose second
 * function picks the named export from the loaded module, and hands the result to lazyScreen under
 * the route's name. The parameter types arrive through type-only imports, which vanish when
 * compiled, so naming them here does not pull the screen modules in.
 */
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';
import type { CanvassingBatchParams } from './batches/CanvassingBatch';
import type { VisitBatchParams } from './batches/VisitBatch';
import type { CanvassingTaskDetailsParams } from './canvassingTasks/CanvassingTaskDetails';
import type { CheckinMapsParams, CheckinPictureParams } from './checkin/types';
import type { HistoryDetailsParams } from './historyDetails/HistoryDetails';
import type { TaskMappingParams } from './taskMap/TaskMapping';
import type { VisitTaskDetailsParams } from './visitTaskDetails/types';
import type { VisitTasksParams } from './visitTasks/useVisitTaskList';

/**
 * Merges these routes into the interface of the navigation types module, so the path has to
 * resolve to that very module. A key here must be spelled like the one in the table below.
 */
declare module '../core/navigation/types' {
  interface RootStackParamList {
    /**
     * The content is optional, so the screen has to cope with a route that brings none.
     */
    ManualDetails: { content?: string };
    VisitBatch: VisitBatchParams;
    VisitTasks: VisitTasksParams;
    VisitTaskDetails: VisitTaskDetailsParams;
    CanvassingBatch: CanvassingBatchParams;
    CanvassingTaskDetails: CanvassingTaskDetailsParams;
    HistoryDetails: HistoryDetailsParams;
    DescriptionDetails: { content?: string };
    /**
     * The union with undefined lets this route go without any parameters object, unlike
     * CheckinPicture below.
     */
    CheckinMaps: CheckinMapsParams | undefined;
    CheckinPicture: CheckinPictureParams;
    TaskMapping: TaskMappingParams;
  }
}

/**
 * The route name stands twice in each entry, as the key and as the string given to lazyScreen, and
 * the two have to be changed together. The import paths stay literal so that the bundler can find
 * the modules. "satisfies" checks the table against ScreenTable and still keeps the exact keys in
 * its type.
 */
export const fieldworkScreens = {
  History: lazyScreen(
    'History',
    retryingImport(
      () => import('./history/History'),
      (m) => m.History,
    ),
  ),
  HistoryDetails: lazyScreen(
    'HistoryDetails',
    retryingImport(
      () => import('./historyDetails/HistoryDetails'),
      (m) => m.HistoryDetails,
    ),
  ),
  CheckinMaps: lazyScreen(
    'CheckinMaps',
    retryingImport(
      () => import('./checkin/CheckinMaps'),
      (m) => m.CheckinMaps,
    ),
  ),
  CheckinPicture: lazyScreen(
    'CheckinPicture',
    retryingImport(
      () => import('./checkin/CheckinPicture'),
      (m) => m.CheckinPicture,
    ),
  ),
  CanvassingBatch: lazyScreen(
    'CanvassingBatch',
    retryingImport(
      () => import('./batches/CanvassingBatch'),
      (m) => m.CanvassingBatch,
    ),
  ),
  VisitBatch: lazyScreen(
    'VisitBatch',
    retryingImport(
      () => import('./batches/VisitBatch'),
      (m) => m.VisitBatch,
    ),
  ),
  CanvassingTaskDetails: lazyScreen(
    'CanvassingTaskDetails',
    retryingImport(
      () => import('./canvassingTasks/CanvassingTaskDetails'),
      (m) => m.CanvassingTaskDetails,
    ),
  ),
  DescriptionDetails: lazyScreen(
    'DescriptionDetails',
    retryingImport(
      () => import('./details/DescriptionDetails'),
      (m) => m.DescriptionDetails,
    ),
  ),
  ManualDetails: lazyScreen(
    'ManualDetails',
    retryingImport(
      () => import('./details/ManualDetails'),
      (m) => m.ManualDetails,
    ),
  ),
  TaskMapping: lazyScreen(
    'TaskMapping',
    retryingImport(
      () => import('./taskMap/TaskMapping'),
      (m) => m.TaskMapping,
    ),
  ),
  VisitTaskDetails: lazyScreen(
    'VisitTaskDetails',
    retryingImport(
      () => import('./visitTaskDetails/VisitTaskDetails'),
      (m) => m.VisitTaskDetails,
    ),
  ),
  VisitTasks: lazyScreen(
    'VisitTasks',
    retryingImport(
      () => import('./visitTasks/VisitTasks'),
      (m) => m.VisitTasks,
    ),
  ),
} satisfies ScreenTable;
