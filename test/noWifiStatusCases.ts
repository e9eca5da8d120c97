import type {TextKey} from '@/core/localisation/i18n';
// The status table of the no-network notice, as both its tests read it: status, icon, text key.
export const noWifiStatusCases: Array<[number | undefined, string, TextKey]> = [
  [500, 'cloud-off', 'allServerHasBeenDown'],
  [501, 'cloud-off', 'allServerHasBeenDown'],
  [502, 'cloud-off', 'badGateWay'],
  [503, 'settings', 'serviceUnavailable'],
  [100, 'wifi-off', 'pleaseInternetConnectionCheck'],
  [380, 'wifi-off', 'pleaseInternetConnectionCheck'],
  [undefined, 'wifi-off', 'pleaseInternetConnectionCheck'],
];
