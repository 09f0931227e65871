/*
 * Joins the task form's screens to the app's navigation. The module augmentation gives their
 * routes typed parameters, and the exported table maps the same route names to components. Those
 * components are loaded through dynamic imports, wrapped in retryingImport and lazyScreen, while
 * the imports from the screens' own folders above are types and bring in no code at run time.
 * EvidenceHarness becomes a placeholder when `__DEV__` is false.
 */
import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';
import type { MapsParams, VisitMapParams } from './location/types';
import type { CameraParams } from './photo/useCameraCapture';
import type { EvidenceHarnessParams } from './photo/EvidenceHarness';
import type { QRCodeCameraParams } from './qr/QRCodeCamera';
import type { QRCodeValidateParams } from './qr/QRCodeValidate';
import type { TaskSectionsParams } from './screens/TaskSectionsScreens';

/**
 * Declaration merging adds these routes to RootStackParamList and leaves those declared elsewhere
 * in place. Keep the keys equal to those of `taskformScreens`.
 */
declare module '../core/navigation/types' {
  interface RootStackParamList {
    Maps: MapsParams;
    VisitTaskSections: TaskSectionsParams;
    CanvassingTaskSections: TaskSectionsParams;
    VisitMap: VisitMapParams;
    Camera: CameraParams;
    QRCodeCamera: QRCodeCameraParams;
    QRCodeValidate: QRCodeValidateParams;
    // Outside production builds only.
    EvidenceHarness: EvidenceHarnessParams;
  }
}

/**
 * `satisfies` checks the table against ScreenTable yet keeps its exact keys in the exported type.
 * The string given to lazyScreen repeats the key by hand, so rename both together. The two section
 * screens import one module and differ in the export they pick.
 */
export const taskformScreens = {
  Maps: lazyScreen(
    'Maps',
    retryingImport(
      () => import('./location/MapsScreen'),
      (m) => m.MapsScreen,
    ),
  ),
  VisitTaskSections: lazyScreen(
    'VisitTaskSections',
    retryingImport(
      () => import('./screens/TaskSectionsScreens'),
      (m) => m.VisitTaskSections,
    ),
  ),
  CanvassingTaskSections: lazyScreen(
    'CanvassingTaskSections',
    retryingImport(
      () => import('./screens/TaskSectionsScreens'),
      (m) => m.CanvassingTaskSections,
    ),
  ),
  VisitMap: lazyScreen(
    'VisitMap',
    retryingImport(
      () => import('./location/VisitMapScreen'),
      (m) => m.VisitMapScreen,
    ),
  ),
  Camera: lazyScreen(
    'Camera',
    retryingImport(
      () => import('./photo/CameraScreen'),
      (m) => m.CameraScreen,
    ),
  ),
  QRCodeCamera: lazyScreen(
    'QRCodeCamera',
    retryingImport(
      () => import('./qr/QRCodeCamera'),
      (m) => m.QRCodeCamera,
    ),
  ),
  QRCodeValidate: lazyScreen(
    'QRCodeValidate',
    retryingImport(
      () => import('./qr/QRCodeValidate'),
      (m) => m.QRCodeValidate,
    ),
  ),
  // Test-only: the browser tests open the evidence questions of a task here (non-production builds).
  EvidenceHarness: __DEV__
    ? lazyScreen(
        'EvidenceHarness',
        retryingImport(
          () => import('./photo/EvidenceHarness'),
          (m) => m.EvidenceHarness,
        ),
      )
    : placeholder('EvidenceHarness'),
} satisfies ScreenTable;
