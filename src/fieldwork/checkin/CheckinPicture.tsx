/*
 * Collects a selfie and sends it with the position and address received from the map step, as a
 * check-in or a check-out. The camera screen returns the photo through a callback in its route
 * params, and the photo held in state decides whether the screen offers taking or submitting. A
 * confirmed check flags Home for a reload and leaves both steps; any other outcome keeps the
 * screen and its photo, so the user can submit again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QuerycheckinVariables, QuerycheckoutVariables } from '../../core/graphql/generated';
import { showFlash } from '../../core/flash';
import { checkCameraPermissions } from '../../core/permissions';
import { useMutation, type MutationOptions } from '../../core/request';
import { useAppDispatch } from '../../core/store/hooks';
import { update } from '../../core/store/reducers';
import { useT } from '../../core/translations/texts';
import type { CapturedPhoto } from '../../taskform/photo/CameraScreen';
import { Button } from '../../ui/Button';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { colors, theme } from '../../ui/theme';
import { QUERYCHECKIN, QUERYCHECKOUT } from './documents';
import { checkPageLabel, checkTypeOf } from './types';
import type { ScreenProps } from '../../core/navigation/types';

type Props = ScreenProps<'CheckinPicture', 'navigate' | 'pop' | 'goBack'>;

/**
 * Image sizes derive from the device width: at 400, the photo is 368 by 320 and the placeholder
 * figure 160 by 160.
 */
const WIDTH = theme.sizes.DEVICE_WIDTH;

/** Step 2 of a check-in or check-out: the selfie, then the check itself. */
export function CheckinPicture({ navigation, route }: Props) {
  const text = useT();
  const dispatch = useAppDispatch();
  const type = checkTypeOf(route.params?.type);
  const location = route.params?.location;
  // Selects the mutation and the success or failure text; whatever is not 'Check In' is handled as
  // a check-out.
  const checkingIn = type === 'Check In';
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);

  const takePhoto = async () => {
    if (await checkCameraPermissions()) {
      // The callback replaces the photo, so a retake that is abandoned leaves the earlier one in
      // place.
      navigation.navigate('Camera', { submit: (taken: CapturedPhoto) => setPhoto(taken) });
    } else {
      showFlash(text('messages.error.cameraPermission'), 'danger');
    }
  };

  // Shared by both mutations, with the label following the check type: a check-in is reported
  // under "Checkin - Take Selfie".
  const sending: MutationOptions = {
    report: { source: 'CheckinPicture', pageLabel: `${checkPageLabel(type)} - Take Selfie` },
    busy: true,
    fetchPolicy: 'no-cache',
  };
  // Both hooks run on every render, as React needs a stable hook order; send() picks the one to
  // call.
  const [checkIn] = useMutation(QUERYCHECKIN, sending);
  const [checkOut] = useMutation(QUERYCHECKOUT, sending);

  const send = async () => {
    // The submit button appears only with a photo, but the location comes from optional route
    // params and can be absent. In that case nothing is sent.
    if (!photo || !location) return;
    // One object fits both mutations. Only latitude and longitude are taken from the location; its
    // map deltas are not sent.
    const variables: QuerycheckinVariables & QuerycheckoutVariables = {
      lat: location.latitude,
      lng: location.longitude,
      address: location.address,
      picture: photo.base64,
    };
    const result = checkingIn ? await checkIn(variables) : await checkOut(variables);
    // No data means the request itself failed. The mutation hook has already reported that and
    // shown its error, so a second message is not added.
    if (!result?.data) return;
    // Each mutation answers under its own field name, and the `in` test tells the two result types
    // apart.
    const checked = 'checkInLog' in result.data ? result.data.checkInLog : result.data.checkOutLog;
    // A falsy answer is a refusal by the server rather than a request error, so its message has to
    // be shown here.
    if (checked) {
      dispatch(update({ refetchHome: true }));
      showFlash(text(checkingIn ? 'messages.success.checkedIn' : 'messages.success.checkedOut'), 'success');
      // Two steps back removes the selfie and the map screen together. Where the navigation object
      // has no pop, two goBack() calls do the same.
      if (navigation.pop) navigation.pop(2);
      else {
        navigation.goBack();
        navigation.goBack();
      }
    } else {
      showFlash(text(checkingIn ? 'messages.error.checkInFailed' : 'messages.error.checkOutFailed'), 'danger');
    }
  };

  // The photo switches the body and the bottom button together: first a figure with the take
  // button, then the picture with a retake link and the submit button. The submit label is the
  // check type itself, not a translated text.
  return (
    <ScreenContainer testID="screen-CheckinPicture">
      <PageHeader label={text('title.step2of2Selfie')} />
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        <Text fontWeight="semiBold" style={styles.center}>
          {text('title.pleaseTakeSelfie')}
        </Text>
        <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70} style={[styles.center, styles.hint]}>
          {text('description.checkYourSelfie')}
        </Text>
        {photo ? (
          <View style={styles.photoBlock}>
            <ImageView
              testID="checkin-photo"
              source={photo.uri}
              width={WIDTH - 32}
              height={0.8 * WIDTH}
              mode="contain"
            />
            <Touchable testID="checkin-retake" onPress={() => void takePhoto()} style={styles.retake}>
              <Text color={colors.PRIMARY_60} style={styles.center}>
                {text('buttonLabel.retakeSelfie')}
              </Text>
            </Touchable>
          </View>
        ) : (
          <View style={styles.figure}>
            <ImageView source={images.figure.selfie} uri={false} width={0.4 * WIDTH} height={0.4 * WIDTH} />
          </View>
        )}
      </KeyboardAwareContainer>
      <View style={styles.bottom}>
        {photo ? (
          <Button testID="checkin-submit" text={type} onPress={() => void send()} />
        ) : (
          <Button testID="checkin-take-selfie" text={text('buttonLabel.takeSelfie')} onPress={() => void takePhoto()} />
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  center: { textAlign: 'center' },
  hint: { marginTop: 6 },
  figure: { alignItems: 'center', marginTop: 40 },
  photoBlock: { marginTop: 20, alignItems: 'center' },
  retake: { marginTop: 12, padding: 4 },
  bottom: { backgroundColor: colors.NEUTRAL_10, padding: 16, ...theme.styles.shadow },
});

export default CheckinPicture;
