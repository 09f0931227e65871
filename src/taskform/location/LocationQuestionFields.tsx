import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn } from '../../shared/texts';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { QuestionTitle } from '../questions/QuestionTitle';
import type { QuestionFieldProps } from '../questions/types';
import type { PositionValue } from '../types';
import { addressOf, LocationPickerField } from './LocationPickerField';
import type { MapsParams, PickedLocation, VisitMapParams } from './types';

const hasCoordinate = (v: unknown) => v !== undefined && v !== null && v !== '';

/** View mode: the address, a link to the stored position's map when the value has both coordinates. */
function LocationAnswer({ id, type, title, required, value }: QuestionFieldProps) {
  const address = addressOf(value);
  const position = (value !== null && typeof value === 'object' ? value : {}) as Partial<PositionValue>;
  const linked = hasCoordinate(position.latitude) && hasCoordinate(position.longitude);
  const testID = `question-${type}-${id ?? ''}`;
  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle title={title} required={required} />
      {linked ? (
        <Touchable
          testID={`${testID}-map`}
          onPress={() => {
            const params: VisitMapParams = {
              location: {
                latitude: position.latitude as number,
                longitude: position.longitude as number,
                address,
              },
              label: 'Lokasi',
            };
            navigationService.navigate('VisitMap', params);
          }}
        >
          <Text color={colors.primary} fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.link}>
            {address || '-'}
          </Text>
        </Touchable>
      ) : (
        <Text color={colors.NEUTRAL_90} fontSize={theme.fonts.FONT_SIZE_SMALL}>
          {address || '-'}
        </Text>
      )}
    </View>
  );
}

function LocationQuestion(props: QuestionFieldProps & { mapType: MapsParams['type']; withMerchant: boolean }) {
  const { mapType, withMerchant, ...question } = props;
  const { id, type, title, value, required, onChange, submit, deleteAnswer, translationStrings, location, view } =
    question;
  if (view) return <LocationAnswer {...question} />;
  const picked = async (next: PickedLocation) => {
    onChange?.(next);
    // The map closes only once the answer has been saved.
    await submit?.();
  };
  return (
    <LocationPickerField
      testID={`question-${type}-${id ?? ''}`}
      title={title}
      value={value}
      required={required}
      deleteAnswer={deleteAnswer}
      translationStrings={translationStrings}
      placeholder={textIn(translationStrings, 'form.placeholder.chooseLocation')}
      isSubmitted={false}
      type={mapType}
      merchantLocation={withMerchant ? (location ?? null) : null}
      onChange={picked}
    />
  );
}

/** `freevisit`: a position anywhere. */
export function FreeVisitLocationField(props: QuestionFieldProps) {
  return <LocationQuestion {...props} mapType="canvassing" withMerchant={false} />;
}

/** `placevisit` and `placevisitadmin`: a position at the merchant, whose own location the map marks. */
export function PlaceVisitLocationField(props: QuestionFieldProps) {
  return <LocationQuestion {...props} mapType="assignment" withMerchant />;
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  link: { textDecorationLine: 'underline' },
});
