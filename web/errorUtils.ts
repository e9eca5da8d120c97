// React Native's global `ErrorUtils` has no browser form: this one hands the
// page's uncaught errors and rejections to the handler the app installs, as a
// fatal error, the way the native runtime reports an uncaught script error.
import {browserWindow, type BrowserWindow} from '@/web/browser';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsShape {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}

export function createErrorUtils(target: Pick<BrowserWindow, 'addEventListener'>): ErrorUtilsShape {
  let handler: GlobalHandler = error => {
    console.error(error);
  };
  target.addEventListener('error', event => handler(event.error ?? event.message, true));
  target.addEventListener('unhandledrejection', event => handler(event.reason, true));
  return {
    setGlobalHandler: next => {
      handler = next;
    },
    getGlobalHandler: () => handler,
  };
}

const scope = globalThis as typeof globalThis & {ErrorUtils?: ErrorUtilsShape};
if (!scope.ErrorUtils) {
  scope.ErrorUtils = createErrorUtils(browserWindow);
}
