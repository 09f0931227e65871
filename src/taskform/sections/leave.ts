/*
 * Leaves one or several screens at once.
 */
import { StackActions } from '@react-navigation/native';
import { navigationRef, navigationService } from '../../core/navigation/navigationService';

/** Goes back `count` screens of the stack. */
export function goBackScreens(count = 1): void {
  // Zero or a negative count also goes back one screen.
  if (count <= 1) {
    navigationService.goBack();
    return;
  }
  // Does nothing until navigation is ready.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
}
