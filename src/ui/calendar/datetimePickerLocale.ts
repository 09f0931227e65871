/*
 * Holds the Indonesian and English month and weekday names that the calendar picker registers
 * under the same language codes. The Indonesian lists are spread into new arrays, so changing one
 * here leaves the app's shared date names as they were.
 */
import { indonesianDateNames } from '../../shared/dateLocale';

export type PickerLocale = {
  /**
   * January first, so a month's zero-based number is its index.
   */
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  /**
   * Optional because only the Indonesian entry gives it, while the two designators are given only
   * in English.
   */
  today?: string;
  amDesignator?: string;
  pmDesignator?: string;
};

/** Month and weekday names of the calendars, by language code. */
export const datetimePickerLocale: Record<'id' | 'en', PickerLocale> = {
  id: {
    monthNames: [...indonesianDateNames.months],
    monthNamesShort: [...indonesianDateNames.monthsShort],
    dayNames: [...indonesianDateNames.weekdays],
    dayNamesShort: [...indonesianDateNames.weekdaysShort],
    today: 'Hari ini',
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    amDesignator: 'AM',
    pmDesignator: 'PM',
  },
};

export default datetimePickerLocale;
