import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { MapsScreen } from './location/MapsScreen';
import { VisitMapScreen } from './location/VisitMapScreen';
import { CanvassingTaskSections, VisitTaskSections } from './screens/TaskSectionsScreens';

export const taskformScreens = {
  Maps: MapsScreen,
  VisitTaskSections,
  CanvassingTaskSections,
  VisitMap: VisitMapScreen,
  Camera: placeholder('Camera'),
  QRCodeCamera: placeholder('QRCodeCamera'),
  QRCodeValidate: placeholder('QRCodeValidate'),
} satisfies ScreenTable;
