import { useCallback, useEffect, useRef, useState } from 'react';
import { positioning, FIX_OPTIONS, WATCH_OPTIONS } from '../../platform/positioning';
import { backHandler } from '../../platform/backHandler';
import { navigationService } from '../../core/navigation/navigationService';
import { regionFrom } from '../../shared/region';
import { errorLogging } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import type { MapRegion } from '../../core/store/types';
import { textIn } from '../../shared/texts';
import type { FileValue, QuestionValue } from '../types';
import type { CapturedPhoto } from './CameraScreen';

type Options = {
  source: 'PhotoSingle' | 'PhotoGallerySingle';
  onChange?: (value: QuestionValue, key?: string) => unknown;
  submit?: () => unknown;
  translationStrings?: unknown;
};

/**
 * The camera road of a photo field: while the camera flag is set the field follows the device
 * position and (re)opens `Camera` with a callback that stamps the photo with the newest position.
 */
export function usePhotoCamera({ source, onChange, submit, translationStrings }: Options) {
  const [cameraOpen, setCameraOpen] = useState(false);
  const [lastPosition, setLastPosition] = useState<MapRegion | null>(null);
  const [alertText, setAlertText] = useState('');
  const positionRef = useRef<MapRegion | null>(null);
  positionRef.current = lastPosition;
  const handlers = useRef({ onChange, submit });
  handlers.current = { onChange, submit };

  // A hardware back press clears the flag and still goes back as usual.
  useEffect(() => {
    setCameraOpen(false);
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      setCameraOpen(false);
      return false;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!cameraOpen) return undefined;
    let alive = true;
    const fix = (latitude: number, longitude: number) => {
      if (alive) setLastPosition(regionFrom(latitude, longitude));
    };
    positioning.getCurrentPosition(
      (p) => fix(p.coords.latitude, p.coords.longitude),
      (error) => {
        if (!alive) return;
        setCameraOpen(false);
        setAlertText(textIn(translationStrings, 'messages.error.locationPermission'));
        void errorLogging(source, '-', 'getCurrentLocation()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Camera');
      },
      FIX_OPTIONS,
    );
    const watch = positioning.watchPosition(
      (p) => fix(p.coords.latitude, p.coords.longitude),
      (error) => {
        if (!alive) return;
        void errorLogging(source, '-', 'watchPosition()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Camera');
        setCameraOpen(false);
      },
      WATCH_OPTIONS,
    );
    return () => {
      alive = false;
      positioning.clearWatch(watch);
    };
    // The alert text is read when a failure comes; a new table must not restart the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraOpen, source]);

  /** Stamps a photo with the last position, writes it into the question and saves it. */
  const savePhoto = useCallback(async (photo: CapturedPhoto | FileValue, position: MapRegion | null) => {
    const value: FileValue = {
      ...photo,
      // Without a fix both coordinates stay empty, and the request leaves them out.
      current_location: position ? { lat: position.lat, lng: position.lng } : {},
    };
    await handlers.current.onChange?.(value);
    await handlers.current.submit?.();
  }, []);

  useEffect(() => {
    if (!cameraOpen || !lastPosition) return;
    navigationService.navigate('Camera', {
      submit: (photo: CapturedPhoto) => savePhoto(photo, lastPosition),
      setIsCameraOpened: setCameraOpen,
    });
  }, [cameraOpen, lastPosition, savePhoto]);

  return { cameraOpen, setCameraOpen, lastPosition: positionRef, alertText, setAlertText, savePhoto };
}
