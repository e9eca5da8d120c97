// The push service in memory, for tests and the browser preview: every client
// connects to it, and it records each call with the number of the client that
// made it. Handed over by the test set-up and the web entry, never imported by the app.
import type {NotificationOpenedEvent, PushClient} from './AdpPushClient';

export type PushMethod = Exclude<keyof PushClient, 'addNotificationOpenedListener'>;

export interface PushCall {
  /** Which client made the call: 1 for the first one created, and so on. */
  client: number;
  method: PushMethod;
  args: unknown[];
}

type AsyncPushMethod = Exclude<PushMethod, 'track'>;

/** The push service as seen from tests: what every in-memory client asked, and how it answers. */
export interface InMemoryPushService {
  connect(): PushClient;
  calls(): PushCall[];
  clientCount(): number;
  /** The id that `getUserId` gives; `register` replaces it. */
  setStoredUserId(id: string | null): void;
  /** The next call of the method rejects with the error. */
  rejectNext(method: AsyncPushMethod, error: Error): void;
  /** Every `track` throws the error synchronously until called again with null. */
  setTrackThrows(error: Error | null): void;
  openNotification(event: NotificationOpenedEvent): void;
  reset(): void;
}

export function createInMemoryPushService(): InMemoryPushService {
  let recorded: PushCall[] = [];
  let clients = 0;
  let storedUserId: string | null = null;
  let trackError: Error | null = null;
  const rejections = new Map<AsyncPushMethod, Error>();
  const openedListeners = new Set<(event: NotificationOpenedEvent) => void>();

  function answer<T>(client: number, method: AsyncPushMethod, args: unknown[], value: () => T): Promise<T> {
    recorded.push({client, method, args});
    const error = rejections.get(method);
    if (error) {
      rejections.delete(method);
      return Promise.reject(error);
    }
    return Promise.resolve(value());
  }

  return {
    connect() {
      clients += 1;
      const client = clients;
      return {
        init: (...args) => answer(client, 'init', args, () => true),
        getUserId: () => answer(client, 'getUserId', [], () => storedUserId),
        register: userId =>
          answer(client, 'register', [userId], () => {
            storedUserId = userId;
            return true;
          }),
        registerAsGuest: () => answer(client, 'registerAsGuest', [], () => true),
        track(eventType, data) {
          recorded.push({client, method: 'track', args: [eventType, data]});
          if (trackError) {
            throw trackError;
          }
          return Promise.resolve(true);
        },
        notificationOpenedHandler: () => answer(client, 'notificationOpenedHandler', [], () => true),
        addNotificationOpenedListener(listener) {
          openedListeners.add(listener);
          return () => {
            openedListeners.delete(listener);
          };
        },
      };
    },
    calls: () => [...recorded],
    clientCount: () => clients,
    setStoredUserId(id) {
      storedUserId = id;
    },
    rejectNext(method, error) {
      rejections.set(method, error);
    },
    setTrackThrows(error) {
      trackError = error;
    },
    openNotification(event) {
      for (const listener of [...openedListeners]) {
        listener(event);
      }
    },
    reset() {
      recorded = [];
      clients = 0;
      storedUserId = null;
      trackError = null;
      rejections.clear();
      openedListeners.clear();
    },
  };
}

/** Serves every client when the native client is absent (tests, the browser preview). */
export const inMemoryPushService: InMemoryPushService = createInMemoryPushService();
