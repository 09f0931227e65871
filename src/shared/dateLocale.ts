// The Indonesian month and weekday names of the app, given to the date handling's "id" locale,
// which then becomes the current locale (the date formatters switch it by the app language).
import dayjs from 'dayjs';
import idLocale from 'dayjs/locale/id';

export const indonesianDateNames = {
  months: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  weekdaysShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  // Monday and Tuesday share "Se".
  weekdaysMin: ['Mi', 'Se', 'Se', 'Ra', 'Ka', 'Ju', 'Sa'],
};

/** Registers the names under "id" (the library's own table differs in places) and makes it current. */
export function applyIndonesianDateNames(): void {
  dayjs.locale({ ...idLocale, ...indonesianDateNames, name: 'id' }, undefined, false);
  dayjs.locale('id');
}

applyIndonesianDateNames();
