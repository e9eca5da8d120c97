import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

/**
 * While `open`, the back key closes what is open (a sheet or a card over the
 * screen) instead of leaving the screen, as it closes a modal. Registered after
 * the navigator's handler, it is asked first; the latest opened comes first.
 */
export function useBackPressCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
