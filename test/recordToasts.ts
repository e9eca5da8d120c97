import {EventBus, type ToastMessage} from '@/core/events/eventBus';

/** The toasts raised during each test of the calling file, in order; emptied before every test. */
export function recordToasts(): ToastMessage[] {
  const toasts: ToastMessage[] = [];
  let stopListening = () => {};
  beforeEach(() => {
    toasts.length = 0;
    stopListening = EventBus.on('showToast', toast => toasts.push(toast));
  });
  afterEach(() => stopListening());
  return toasts;
}
