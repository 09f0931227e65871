import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { CameraScreen } from './photo/CameraScreen';
import { QRCodeCamera } from './qr/QRCodeCamera';
import { QRCodeValidate } from './qr/QRCodeValidate';

export const taskformScreens = {
  Maps: placeholder('Maps'),
  VisitTaskSections: placeholder('VisitTaskSections'),
  CanvassingTaskSections: placeholder('CanvassingTaskSections'),
  VisitMap: placeholder('VisitMap'),
  Camera: CameraScreen,
  QRCodeCamera,
  QRCodeValidate,
} satisfies ScreenTable;
