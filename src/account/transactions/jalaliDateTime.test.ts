import {persianCalendar} from '@test/persianCalendar';
import {jalaliDateTime} from './jalaliDateTime';

const DAY = 86400;
// 1970 to 2060 in steps of a little over 11 days, so every month, leap years and
// both sides of each new year (Nowruz) are met at many times of day.
const moments = Array.from({length: 3000}, (_, index) => index * (11 * DAY + 3671));
// The last and first minutes around a few Jalali new years (1 Farvardin) and leap days (30 Esfand).
const edges = [
  Date.UTC(2024, 2, 19, 23, 59) / 1000, // 1402/12/29 or 30 Esfand, a leap year
  Date.UTC(2024, 2, 20, 0, 0) / 1000,
  Date.UTC(2025, 2, 20, 23, 59) / 1000, // 1403/12/30
  Date.UTC(2025, 2, 21, 0, 0) / 1000,
  Date.UTC(1999, 11, 31, 23, 59) / 1000,
];

// Jest runs with TZ=UTC (package.json), so the phone's local time is UTC here.
describe('jalaliDateTime', () => {
  it('agrees with the platform Persian calendar over many dates', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(0);
    const wrong = [...moments, ...edges]
      .map(seconds => [seconds, jalaliDateTime(seconds), persianCalendar(seconds, 'UTC')])
      .filter(([, ours, platform]) => ours !== platform);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a known day', 1700000000, '1402/8/23 22:13'],
    ['the epoch', 0, '1348/10/11 00:00'],
    ['a text of digits', '1700000000', '1402/8/23 22:13'],
    ['null', null, '-'],
    ['a word', 'soon', '-'],
    ['nothing', undefined, '-'],
  ])('%s', (_name, seconds, written) => {
    expect(jalaliDateTime(seconds)).toBe(written);
  });
});
