import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';

export const taskformScreens = {
  Maps: placeholder('Maps'),
  VisitTaskSections: placeholder('VisitTaskSections'),
  CanvassingTaskSections: placeholder('CanvassingTaskSections'),
  VisitMap: placeholder('VisitMap'),
  Camera: placeholder('Camera'),
  QRCodeCamera: placeholder('QRCodeCamera'),
  QRCodeValidate: placeholder('QRCodeValidate'),
} satisfies ScreenTable;
