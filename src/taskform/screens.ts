import type { ScreenTable } from '../core/navigation/types';
import { MapsScreen } from './location/MapsScreen';
import { VisitMapScreen } from './location/VisitMapScreen';
import { CameraScreen } from './photo/CameraScreen';
import { QRCodeCamera } from './qr/QRCodeCamera';
import { QRCodeValidate } from './qr/QRCodeValidate';
import { CanvassingTaskSections, VisitTaskSections } from './screens/TaskSectionsScreens';

export const taskformScreens = {
  Maps: MapsScreen,
  VisitTaskSections,
  CanvassingTaskSections,
  VisitMap: VisitMapScreen,
  Camera: CameraScreen,
  QRCodeCamera,
  QRCodeValidate,
} satisfies ScreenTable;
