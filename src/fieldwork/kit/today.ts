import dayjs from 'dayjs';

/** Today's date as "YYYY-MM-DD" on the device. */
export const dayjsToday = (): string => dayjs().format('YYYY-MM-DD');
