import {toJalaali} from 'jalaali-js';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A moment in seconds since the epoch, in the phone's local time, written in the
 * Jalali calendar as "1402/8/23 22:13" (Latin digits, month and day unpadded).
 * A value that is no moment gives "-".
 */
export function jalaliDateTime(seconds: unknown): string {
  const moment = new Date(Number(seconds) * 1000);
  if (seconds === null || seconds === '' || Number.isNaN(moment.getTime())) {
    return '-';
  }
  const {jy, jm, jd} = toJalaali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  return `${jy}/${jm}/${jd} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
