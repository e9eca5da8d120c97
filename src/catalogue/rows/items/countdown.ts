export interface CountdownParts {
  /** Every whole day left, however many years away the instant is. */
  days: number;
  hours: number;
  min: number;
  sec: number;
  millisec: 0;
}

const DAY_S = 86400;
const HOUR_S = 3600;
const MINUTE_S = 60;

/**
 * The event's instant in milliseconds: a text of exactly 10 characters is a Unix
 * time in seconds, any other text a date, a number milliseconds.
 */
export function instantOf(target: string | number): number {
  if (typeof target === 'string' && target.length === 10) {
    return Number(target) * 1000;
  }
  return new Date(target).getTime();
}

/** What is left until the instant, or false once it is due (or cannot be read as a time). */
export function calculateCountdown(
  target: string | number,
  nowMs: number = Date.now(),
): CountdownParts | false {
  let left = Math.floor(instantOf(target) / 1000) - Math.floor(nowMs / 1000);
  if (!(left > 0)) {
    return false;
  }
  const take = (unit: number): number => {
    const count = left >= unit ? Math.floor(left / unit) : 0;
    left -= count * unit;
    return count;
  };
  // No year is taken off first: the box has no place for years, and a day
  // count without them would say an event years away is days away.
  const days = take(DAY_S);
  const hours = take(HOUR_S);
  const min = take(MINUTE_S);
  return {days, hours, min, sec: left, millisec: 0};
}

/** Days only when there are any. */
export function countdownText({
  days,
  hours,
  min,
  sec,
}: Pick<CountdownParts, 'days' | 'hours' | 'min' | 'sec'>): string {
  return `${days > 0 ? `${days} :` : ''} ${hours} : ${min} : ${sec}`;
}

/** The last second and after: the event is on, the card says to watch. */
export function isCounting({
  days,
  hours,
  min,
  sec,
}: Pick<CountdownParts, 'days' | 'hours' | 'min' | 'sec'>): boolean {
  return days !== 0 || hours !== 0 || min !== 0 || sec >= 2;
}
