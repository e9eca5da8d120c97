import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {AppMarket} from '@/core/config/appConfig';

/** How the app describes itself to the servers; key order matters in its JSON text. */
export interface ClientInfo {
  os: string;
  osVersion: string;
  market: string;
  marketVersion: string;
}

export function readClientInfo(): ClientInfo {
  return {
    os: Platform.OS,
    osVersion: DeviceInfo.getSystemVersion(),
    market: AppMarket,
    marketVersion: DeviceInfo.getVersion(),
  };
}

/** Read once when the app starts; it never changes while the app runs. */
export const clientInfo: ClientInfo = Object.freeze(readClientInfo());
