import React from 'react';
import { View } from 'react-native';
import { KitInputs } from './KitInputs';
import { KitSheets } from './KitSheets';
import { KitCalendar } from './KitCalendar';
import { KitTags } from './KitTags';
import { KitStates } from './KitStates';

/** The form inputs, sheets, calendar, tabs, tags and data states on the kit page. */
export function KitSectionsTwo() {
  return (
    <View testID="ui-kit-2">
      <KitInputs />
      <KitSheets />
      <KitCalendar />
      <KitTags />
      <KitStates />
    </View>
  );
}

export default KitSectionsTwo;
