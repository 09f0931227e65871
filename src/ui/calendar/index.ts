export { CalendarPickerModal, type CalendarPickerModalProps } from './CalendarPickerModal';
export { datetimePickerLocale, type PickerLocale } from './datetimePickerLocale';
