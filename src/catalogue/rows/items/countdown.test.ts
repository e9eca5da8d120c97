/*
 * Pins the countdown's arithmetic without drawing anything: how a target becomes an instant, how
 * the seconds left are split, and what text and state the event box gets from the parts. The
 * present is passed in as NOW, so no clock has to be faked.
 */
import {calculateCountdown, countdownText, instantOf, isCounting} from './countdown';

/**
 * The 400 milliseconds prove that the present is floored to whole seconds; otherwise a target one
 * second ahead would leave 0.6.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0, 400);
const DAY = 86400;

describe('instantOf', () => {
  it.each([
    ['a 10-character text is seconds', '1767268800', 1767268800000],
    ['another text is a date', '2026-01-02T12:00:00Z', Date.UTC(2026, 0, 2, 12)],
    ['a number is milliseconds', 1767268800000, 1767268800000],
    ['a 10-digit number is still milliseconds', 1767268800, 1767268800],
  ])('%s', (_case, target, instant) => {
    expect(instantOf(target)).toBe(instant);
  });
});

describe('calculateCountdown', () => {
  // Floored so that the text has exactly 10 characters; a fraction would make it longer, and it
  // would be read as a date.
  const inSeconds = (seconds: number) => String(Math.floor(NOW / 1000) + seconds);

  // 31557600 seconds are 365.25 days, so with one more day the split gives 366 days and 6 hours.
  it.each([
    ['a day, an hour, a minute and a second', DAY + 3600 + 61, {days: 1, hours: 1, min: 1, sec: 1}],
    ['an hour, a minute and a second', 3661, {days: 0, hours: 1, min: 1, sec: 1}],
    ['a day and a second', DAY + 1, {days: 1, hours: 0, min: 0, sec: 1}],
    // An event years away counts its years in days, not as the days past the last whole year.
    ['a year and a day, in days', 31557600 + DAY, {days: 366, hours: 6, min: 0, sec: 0}],
    ['four years (one of them a leap year)', 4 * 365 * DAY + DAY + 59, {days: 1461, hours: 0, min: 0, sec: 59}],
    ['one second', 1, {days: 0, hours: 0, min: 0, sec: 1}],
  ])('splits %s', (_case, seconds, parts) => {
    expect(calculateCountdown(inSeconds(seconds), NOW)).toEqual({...parts, millisec: 0});
  });

  // "soon" gives NaN, which is not above 0 and so ends as false like a due time.
  it.each([
    ['due now', inSeconds(0)],
    ['past', inSeconds(-5)],
    ['not a time', 'soon'],
  ])('is false when %s', (_case, target) => {
    expect(calculateCountdown(target, NOW)).toBe(false);
  });
});

describe('what the event box shows', () => {
  it.each([
    ['days and the rest', {days: 1, hours: 1, min: 1, sec: 1}, '1 : 1 : 1 : 1', true],
    ['no days: a blank, then the rest', {days: 0, hours: 1, min: 1, sec: 1}, ' 1 : 1 : 1', true],
    ['a day and a second', {days: 1, hours: 0, min: 0, sec: 1}, '1 : 0 : 0 : 1', true],
    ['two seconds', {days: 0, hours: 0, min: 0, sec: 2}, ' 0 : 0 : 2', true],
    ['the last second: watch', {days: 0, hours: 0, min: 0, sec: 1}, ' 0 : 0 : 1', false],
  ])('%s', (_case, parts, text, counting) => {
    expect(countdownText(parts)).toBe(text);
    expect(isCounting(parts)).toBe(counting);
  });
});
