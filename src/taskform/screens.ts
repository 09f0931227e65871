import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { MapsScreen } from './location/MapsScreen';
import { VisitMapScreen } from './location/VisitMapScreen';
import { CanvassingTaskSections, VisitTaskSections } from './screens/TaskSectionsScreens';
import { CameraScreen } from './photo/CameraScreen';
import { QRCodeCamera } from './qr/QRCodeCamera';
import { QRCodeValidate } from './qr/QRCodeValidate';
import { EvidenceHarness } from './photo/EvidenceHarness';

export const taskformScreens = {
  Maps: MapsScreen,
  VisitTaskSections,
  CanvassingTaskSections,
  VisitMap: VisitMapScreen,
  Camera: CameraScreen,
  QRCodeCamera,
  QRCodeValidate,
  // Test-only: the browser tests open the evidence questions of a task here (non-production builds).
  EvidenceHarness: __DEV__ ? EvidenceHarness : placeholder('EvidenceHarness'),
} satisfies ScreenTable;
