import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';

export const taskformScreens = {
  Maps: lazyScreen('Maps', () => import('./location/MapsScreen').then((m) => m.MapsScreen)),
  VisitTaskSections: lazyScreen('VisitTaskSections', () =>
    import('./screens/TaskSectionsScreens').then((m) => m.VisitTaskSections),
  ),
  CanvassingTaskSections: lazyScreen('CanvassingTaskSections', () =>
    import('./screens/TaskSectionsScreens').then((m) => m.CanvassingTaskSections),
  ),
  VisitMap: lazyScreen('VisitMap', () => import('./location/VisitMapScreen').then((m) => m.VisitMapScreen)),
  Camera: lazyScreen('Camera', () => import('./photo/CameraScreen').then((m) => m.CameraScreen)),
  QRCodeCamera: lazyScreen('QRCodeCamera', () => import('./qr/QRCodeCamera').then((m) => m.QRCodeCamera)),
  QRCodeValidate: lazyScreen('QRCodeValidate', () => import('./qr/QRCodeValidate').then((m) => m.QRCodeValidate)),
  // Test-only: the browser tests open the evidence questions of a task here (non-production builds).
  EvidenceHarness: __DEV__
    ? lazyScreen('EvidenceHarness', () => import('./photo/EvidenceHarness').then((m) => m.EvidenceHarness))
    : placeholder('EvidenceHarness'),
} satisfies ScreenTable;
