import {inMemoryForm, missingNativeModule} from '@/core/device/nativeModules';
import NativeAdpPushClient, {type Spec} from './NativeAdpPushClient';

// The push-notification client. Each `new AdpPushClient()` talks to the native
// client when the app carries it, and to the in-memory push service where the
// test set-up or the preview hands one over.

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
  /** Listens for the native client's opened notifications; returns the remover. */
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
export type NativePushModule = Spec;

export function nativePushClient(module: NativePushModule): PushClient {
  return {
    init: (appId, apiKey, userName, password, devMode) =>
      module.init(appId, apiKey, userName, password, devMode),
    async getUserId() {
      const id: unknown = await module.getUserId();
      return typeof id === 'string' ? id : null;
    },
    register: userId => module.register(userId),
    registerAsGuest: () => module.registerAsGuest(),
    track: (eventType, data) => module.track(eventType, data),
    notificationOpenedHandler: async () => module.notificationOpenedHandler(),
    addNotificationOpenedListener(listener) {
      const subscription = module.onNotificationOpened((event: unknown) => {
        if (isNotificationOpenedEvent(event)) {
          listener(event);
        }
      });
      return () => subscription.remove();
    },
  };
}

/** What stands in for the native client: each `connect` is a client of its own. */
interface PushService {
  connect(): PushClient;
}

// One missing client for all, so a build without the native client says so once.
const missingClient = missingNativeModule<PushClient>('AdpPushClient');

function connectClient(): PushClient {
  if (NativeAdpPushClient) {
    return nativePushClient(NativeAdpPushClient);
  }
  return inMemoryForm<PushService>('AdpPushClient')?.connect() ?? missingClient;
}

export class AdpPushClient implements PushClient {
  private readonly client: PushClient = connectClient();

  init(
    appId: string,
    apiKey: string,
    userName: string,
    password: string,
    devMode: boolean,
  ): Promise<unknown> {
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
