import type {TextKey} from '@/core/localisation/i18n';

export type NoWifiIcon = 'cloud-off' | 'settings' | 'wifi-off';

export interface NoWifiNotice {
  icon: NoWifiIcon;
  messageKey: TextKey;
}

/** Icon and message for the status the reset carried; anything unknown reads as offline. */
export function noWifiNoticeFor(status: unknown): NoWifiNotice {
  switch (status) {
    case 500:
    case 501:
      return {icon: 'cloud-off', messageKey: 'allServerHasBeenDown'};
    case 502:
      return {icon: 'cloud-off', messageKey: 'badGateWay'};
    case 503:
      return {icon: 'settings', messageKey: 'serviceUnavailable'};
    default:
      return {icon: 'wifi-off', messageKey: 'pleaseInternetConnectionCheck'};
  }
}
