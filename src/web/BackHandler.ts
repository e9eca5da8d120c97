// Web form of BackHandler: in the preview the browser's back button is the
// phone's back key. A guard entry stands on top of the page's history; going
// back leaves it, and the app's back-press handlers run as they do on the
// phone (the latest added first, until one answers true). A handled press
// puts the guard back; an unhandled one leaves the app, as the phone does.
// Chromium skips, on back, an entry a page added before the person first
// touched it, so the guard is put up at the first touch or key press.
import type {BackHandlerStatic, HardwareBackPressEvent, NativeEventSubscription} from 'react-native';
import {alertTakesBackPress} from './Alert';
import {browserWindow, type BrowserHistory} from './browser';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

const GUARD_KEY = 'lumorindaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

type TargetEvent = 'popstate' | 'pointerdown' | 'keydown';

export interface HistoryTarget {
  history: Pick<BrowserHistory, 'state' | 'pushState' | 'back' | 'go'>;
  /** Whether the person has touched the page or pressed a key in it yet. */
  navigator?: {userActivation?: {hasBeenActive: boolean}};
  addEventListener(type: TargetEvent, listener: () => void, capture?: boolean): void;
  removeEventListener(type: TargetEvent, listener: () => void, capture?: boolean): void;
}

export function createBackHandler(target: HistoryTarget) {
  const handlers: BackPressHandler[] = [];
  let listening = false;

  const arm = () => target.history.pushState({[GUARD_KEY]: true}, '');

  /** What the phone's back key does: the open dialog first, then the app's handlers. */
  const pressBack = (): boolean => {
    if (alertTakesBackPress()) {
      return true;
    }
    const event: HardwareBackPressEvent = {type: 'hardwareBackPress', timeStamp: Date.now()};
    for (let position = handlers.length - 1; position >= 0; position -= 1) {
      if (handlers[position](event) === true) {
        return true;
      }
    }
    return false;
  };

  const onPopState = () => {
    if (pressBack()) {
      arm();
    } else {
      stop();
      target.history.back();
    }
  };

  const armOnFirstTouch = () => {
    target.removeEventListener('pointerdown', armOnFirstTouch, true);
    target.removeEventListener('keydown', armOnFirstTouch, true);
    if (listening && !isGuard(target.history.state)) {
      arm();
    }
  };

  const start = () => {
    if (listening) {
      return;
    }
    listening = true;
    target.addEventListener('popstate', onPopState);
    // A reload keeps the guard entry that stands already.
    if (isGuard(target.history.state)) {
      return;
    }
    if (target.navigator?.userActivation?.hasBeenActive === true) {
      arm();
    } else {
      // Capturing, so that no handler of the app can keep the touch from it.
      target.addEventListener('pointerdown', armOnFirstTouch, true);
      target.addEventListener('keydown', armOnFirstTouch, true);
    }
  };

  const stop = () => {
    listening = false;
    target.removeEventListener('popstate', onPopState);
  };

  const backHandler: Pick<BackHandlerStatic, 'exitApp' | 'addEventListener'> = {
    exitApp: () => {
      const onGuard = isGuard(target.history.state);
      stop();
      target.history.go(onGuard ? -2 : -1);
    },
    addEventListener: (_eventName, handler): NativeEventSubscription => {
      handlers.push(handler);
      start();
      return {
        remove: () => {
          const position = handlers.indexOf(handler);
          if (position >= 0) {
            handlers.splice(position, 1);
          }
        },
      };
    },
  };
  return {backHandler, pressBack};
}

export const {backHandler: BackHandler} = createBackHandler(browserWindow);
