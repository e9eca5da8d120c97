import {useRef} from 'react';

/**
 * The values of the latest draw, for handlers made once that act long after it
 * (a press, a timer): they read `.current` when they run, so they need not be
 * made again, and whatever they were handed to need not draw again.
 */
export function useLatest<T>(value: T): {readonly current: T} {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
