// The contract of the push-notification client. The binding checks its answers
// before the app sees them (the kept user id, an opened notification's fields),
// so they are typed here as the client sends them.
import {TurboModuleRegistry, type CodegenTypes, type TurboModule} from 'react-native';

export type NotificationOpenedPayload = {
  /** "opened", "dismissed" or "action_taken". */
  actionType: string;
  actionId?: string;
  /** A deep link the notification carries, when it has one. */
  actionUrl?: string;
};

export interface Spec extends TurboModule {
  init(appId: string, apiKey: string, userName: string, password: string, devMode: boolean): Promise<boolean>;
  /** The user id kept from an earlier registration, or null. */
  getUserId(): Promise<string | null>;
  register(userId: string): Promise<boolean>;
  registerAsGuest(): Promise<boolean>;
  track(eventType: string, data: {[key: string]: string}): Promise<boolean>;
  notificationOpenedHandler(): Promise<void>;
  readonly onNotificationOpened: CodegenTypes.EventEmitter<NotificationOpenedPayload>;
}

export default TurboModuleRegistry.get<Spec>('AdpPushClient');
