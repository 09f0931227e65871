/*
 * Renders the two photo question fields, which share a permission gate, a trigger button and the
 * `usePhotoCamera` hook. A press checks permissions first; then `PhotoSingle` sets the hook's
 * camera flag, while `PhotoGallerySingle` shows a sheet that asks for the source. Camera photos
 * come back through the hook, and library photos are picked and reduced here, but both end in
 * `savePhoto`, which calls `onChange` and then `submit`. Refused permissions and failed picks or
 * reductions end in a danger flash and save nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors, theme } from '../../ui/theme';
import { showFlash } from '../../core/flash';
import { checkCameraPermissions, checkFilePermissions, checkLocationPermissions } from '../../core/permissions';
import { pickers } from '../../platform/pickers';
import { imageResizer } from '../../platform/imageResizer';
import { errorLogging } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { textIn } from '../../shared/texts';
import { PHOTO_MAX_SIZE, PHOTO_QUALITY } from './cameraOptions';
import { type EvidenceFieldProps } from './fieldProps';
import { PhotoDisplay, photoOf } from './PhotoDisplay';
import { PhotoSourceSheet, type PhotoSource } from './PhotoSourceSheet';
import { usePhotoCamera } from './usePhotoCamera';
import { LocationAlertModal } from '../location/LocationAlertModal';

function TriggerButton({
  hasValue,
  disabled,
  onPress,
  translationStrings,
  testID,
}: {
  hasValue: boolean;
  disabled: boolean;
  onPress: () => void;
  translationStrings?: unknown;
  testID?: string;
}) {
  const label = textIn(translationStrings, hasValue ? 'buttonLabel.changePicture' : 'buttonLabel.takePicture');
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.trigger, disabled ? styles.triggerDisabled : null]}
    >
      <Glyph name="camera" size={20} color={disabled ? colors.NEUTRAL_60 : colors.primary} />
      <Text color={disabled ? colors.NEUTRAL_60 : colors.primary} fontWeight="600" style={styles.triggerLabel}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Asks one permission at a time and stops at the first that is not exactly `true`: with camera
 * granted and location refused, the file check is not reached and the result is false.
 */
async function cameraAndLocationGranted(withFiles: boolean): Promise<boolean> {
  if ((await checkCameraPermissions()) !== true) return false;
  if ((await checkLocationPermissions()) !== true) return false;
  // Only the gallery field passes `withFiles`, since it also reads from the photo library.
  if (withFiles && (await checkFilePermissions()) !== true) return false;
  return true;
}

/** A photo from the camera, stamped with the position where it was taken and saved at once. */
export function PhotoSingle(props: EvidenceFieldProps) {
  const { title, required, value = '', view = false, onChange, submit, deleteAnswer, translationStrings } = props;
  // The hook receives `onChange` and `submit` and calls them itself after a capture, so this
  // component has no save code of its own.
  const cam = usePhotoCamera({ source: 'PhotoSingle', onChange, submit, translationStrings });
  // With id "q1" the field is `question-q1` and its button `question-q1-trigger`; without an id
  // the stem is `question-photo`.
  const testID = `question-${props.id ?? 'photo'}`;

  const onPress = async () => {
    // Setting the flag does not show the camera yet. The hook first asks for a position and
    // navigates to `Camera` once one has arrived; if that request fails it clears the flag and
    // sets the alert text.
    if (await cameraAndLocationGranted(false)) cam.setCameraOpen(true);
    else showFlash(textIn(translationStrings, 'messages.error.cameraLocPermission'), 'danger');
  };

  return (
    <>
      <PhotoDisplay
        testID={testID}
        title={title}
        required={required}
        value={value}
        view={view}
        deleteAnswer={deleteAnswer}
        unsaved={props.unsaved}
        onRetry={submit}
        translationStrings={translationStrings}
        trigger={
          <TriggerButton
            testID={`${testID}-trigger`}
            hasValue={photoOf(value) !== null}
            disabled={cam.cameraOpen}
            onPress={() => void onPress()}
            translationStrings={translationStrings}
          />
        }
      />
      <LocationAlertModal open={cam.alertText !== ''} message={cam.alertText} close={() => cam.setAlertText('')} />
    </>
  );
}

/** A photo from the camera or from the photo library, chosen in a sheet. */
export function PhotoGallerySingle(props: EvidenceFieldProps) {
  const { title, required, value = '', view = false, onChange, submit, deleteAnswer, translationStrings } = props;
  const cam = usePhotoCamera({ source: 'PhotoGallerySingle', onChange, submit, translationStrings });
  // In view mode no sheet is rendered, so calls through this ref are optional.
  const sheet = useRef<BottomSheetHandle>(null);
  // True only while a picked photo is being reduced; it puts the sheet's OK button into its
  // loading, disabled state.
  const [preparing, setPreparing] = useState(false);
  // The sheet stays open across a camera capture; it steps aside while the camera is shown.
  const [sheetBehindCamera, setSheetBehindCamera] = useState(false);
  // Brings the sheet back once the camera flag falls, whether the photo was taken, the user went
  // back or no position could be had.
  useEffect(() => {
    if (!cam.cameraOpen && sheetBehindCamera) {
      // Cleared before showing, so the sheet is brought back once per camera visit.
      setSheetBehindCamera(false);
      sheet.current?.show();
    }
  }, [cam.cameraOpen, sheetBehindCamera]);
  const testID = `question-${props.id ?? 'photo'}`;

  const onPress = async () => {
    if (await cameraAndLocationGranted(true)) sheet.current?.show();
    else showFlash(textIn(translationStrings, 'messages.error.cameraLocPermission'), 'danger');
  };

  const onConfirm = async (choice: PhotoSource) => {
    if (choice === 'camera') {
      // This and `setCameraOpen(true)` must stay in one synchronous run. An `await` between them
      // would let the effect above see the sheet marked as behind a closed camera and show it
      // again at once.
      setSheetBehindCamera(true);
      sheet.current?.hide();
      cam.setCameraOpen(true);
      return;
    }
    let picked;
    try {
      picked = await pickers.pickPhoto();
    } catch (error) {
      void errorLogging('PhotoGallerySingle', '-', 'pickPhoto()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Camera');
      showFlash(textIn(translationStrings, 'messages.error.takeCamera'), 'danger');
      return;
    }
    // A cancelled pick gives no photo; the sheet stays open and `preparing` was not set yet, so OK
    // can be pressed again.
    if (!picked) return;
    setPreparing(true);
    let reduced;
    try {
      // Uses the same size limit and quality as the capture screen, so both sources give the same
      // kind of picture: at most 512 by 512, JPEG at 80.
      reduced = await imageResizer.createResizedImage(
        picked.uri,
        PHOTO_MAX_SIZE,
        PHOTO_MAX_SIZE,
        'JPEG',
        PHOTO_QUALITY,
      );
      // Thrown inside the `try` so that a result without Base64 text is reported and flashed just
      // like a failed reduction.
      if (!reduced.base64) throw new Error('The picture could not be read');
    } catch (error) {
      void errorLogging('PhotoGallerySingle', '-', 'resizeImage()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Camera');
      showFlash(textIn(translationStrings, 'messages.error.takeCamera'), 'danger');
      // Without this reset the OK button would stay disabled after a failure; the sheet is left
      // open for another try.
      setPreparing(false);
      return;
    }
    setPreparing(false);
    // `lastPosition` is a ref, so this reads the newest position at the time of saving. It is null
    // when the camera road has not yet delivered one, and the photo is then saved with an empty
    // `current_location`.
    await cam.savePhoto(reduced, cam.lastPosition.current);
    // Hidden only after both `onChange` and `submit` have been awaited.
    sheet.current?.hide();
  };

  return (
    <>
      <PhotoDisplay
        testID={testID}
        title={title}
        required={required}
        value={value}
        view={view}
        deleteAnswer={deleteAnswer}
        unsaved={props.unsaved}
        onRetry={submit}
        translationStrings={translationStrings}
        trigger={
          <TriggerButton
            testID={`${testID}-trigger`}
            hasValue={photoOf(value) !== null}
            disabled={cam.cameraOpen}
            onPress={() => void onPress()}
            translationStrings={translationStrings}
          />
        }
      />
      {view ? null : (
        <BottomSheet reference={sheet} testID="photo-source">
          <PhotoSourceSheet
            title={textIn(translationStrings, 'title.selectPhoto')}
            isLoading={preparing}
            onPressConfirmBtn={(choice) => void onConfirm(choice)}
          />
        </BottomSheet>
      )}
      <LocationAlertModal open={cam.alertText !== ''} message={cam.alertText} close={() => cam.setAlertText('')} />
    </>
  );
}

/**
 * `triggerDisabled` comes after `trigger` in the button's style array, so its border colour
 * replaces the primary one.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 10,
  },
  triggerDisabled: { borderColor: colors.NEUTRAL_50, backgroundColor: colors.NEUTRAL_30 },
  triggerLabel: { marginLeft: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
});
