export { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
export { bottomSheetStyles } from './bottomSheetStyles';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { InfoSheetContent, type InfoSheetContentProps } from './InfoSheetContent';
export { ConfirmationSheetContent, type ConfirmationSheetContentProps } from './ConfirmationSheetContent';
export { sharedStyles } from './sharedStyles';
export { useBackPress } from './useBackPress';
