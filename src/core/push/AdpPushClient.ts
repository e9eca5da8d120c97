import {NativeEventEmitter, NativeModules, type NativeModule} from 'react-native';
import {pickNativeModule} from '@/core/device/nativeModules';

// The push-notification client. Each `new AdpPushClient()` talks to the native
// client when the app carries it, and to the in-memory push service otherwise.

export type NotificationActionType = 'opened' | 'dismissed' | 'action_taken';

export interface NotificationOpenedEvent {
  actionType: NotificationActionType;
  actionId?: string;
  /** A deep link the notification carries, when it has one. */
  actionUrl?: string;
}

export type TrackData = Record<string, string>;

/** The operations the app calls on a push client. */
export interface PushClient {
  init(appId: string, apiKey: string, userName: string, password: string, devMode: boolean): Promise<unknown>;
  /** The user id the client keeps from an earlier registration, or null. */
  getUserId(): Promise<string | null>;
  register(userId: string): Promise<unknown>;
  registerAsGuest(): Promise<unknown>;
  /** May throw synchronously as well as reject. */
  track(eventType: string, data: TrackData): Promise<unknown>;
  notificationOpenedHandler(): Promise<unknown>;
  /** Listens for the native "notificationOpened" event; returns the remover. */
  addNotificationOpenedListener(listener: (event: NotificationOpenedEvent) => void): () => void;
}

const NOTIFICATION_ACTIONS: readonly NotificationActionType[] = ['opened', 'dismissed', 'action_taken'];

function optionalText(value: unknown): value is string | undefined | null {
  return value === undefined || value === null || typeof value === 'string';
}

export function isNotificationOpenedEvent(value: unknown): value is NotificationOpenedEvent {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const event = value as Record<string, unknown>;
  return (
    NOTIFICATION_ACTIONS.some(action => action === event.actionType) &&
    optionalText(event.actionId) &&
    optionalText(event.actionUrl)
  );
}

/** The native client as it is bound; its answers are checked before the app sees them. */
export interface NativePushModule extends NativeModule {
  init(appId: string, apiKey: string, userName: string, password: string, devMode: boolean): Promise<unknown>;
  getUserId(): Promise<unknown>;
  register(userId: string): Promise<unknown>;
  registerAsGuest(): Promise<unknown>;
  track(eventType: string, data: TrackData): Promise<unknown>;
  notificationOpenedHandler(): Promise<unknown> | void;
}

export interface NativeEventSource {
  addListener(eventType: string, listener: (event: unknown) => void): {remove(): void};
}

export function nativePushClient(module: NativePushModule, events: NativeEventSource): PushClient {
  return {
    init: (appId, apiKey, userName, password, devMode) => module.init(appId, apiKey, userName, password, devMode),
    async getUserId() {
      const id: unknown = await module.getUserId();
      return typeof id === 'string' ? id : null;
    },
    register: userId => module.register(userId),
    registerAsGuest: () => module.registerAsGuest(),
    track: (eventType, data) => module.track(eventType, data),
    notificationOpenedHandler: async () => module.notificationOpenedHandler(),
    addNotificationOpenedListener(listener) {
      const subscription = events.addListener('notificationOpened', event => {
        if (isNotificationOpenedEvent(event)) {
          listener(event);
        }
      });
      return () => subscription.remove();
    },
  };
}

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

const nativeModule: NativePushModule | undefined = NativeModules.AdpPushClient;

function connectClient(): PushClient {
  if (nativeModule) {
    return nativePushClient(nativeModule, new NativeEventEmitter(nativeModule));
  }
  return pickNativeModule<PushClient>('AdpPushClient', undefined, () => inMemoryPushService.connect());
}

export class AdpPushClient implements PushClient {
  private readonly client: PushClient = connectClient();

  init(appId: string, apiKey: string, userName: string, password: string, devMode: boolean): Promise<unknown> {
    return this.client.init(appId, apiKey, userName, password, devMode);
  }

  getUserId(): Promise<string | null> {
    return this.client.getUserId();
  }

  register(userId: string): Promise<unknown> {
    return this.client.register(userId);
  }

  registerAsGuest(): Promise<unknown> {
    return this.client.registerAsGuest();
  }

  track(eventType: string, data: TrackData): Promise<unknown> {
    return this.client.track(eventType, data);
  }

  notificationOpenedHandler(): Promise<unknown> {
    return this.client.notificationOpenedHandler();
  }

  addNotificationOpenedListener(listener: (event: NotificationOpenedEvent) => void): () => void {
    return this.client.addNotificationOpenedListener(listener);
  }
}
