import {noWifiNoticeFor} from './noWifiNotice';

describe('noWifiNoticeFor', () => {
  it.each([
    [500, 'cloud-off', 'allServerHasBeenDown'],
    [501, 'cloud-off', 'allServerHasBeenDown'],
    [502, 'cloud-off', 'badGateWay'],
    [503, 'settings', 'serviceUnavailable'],
    [100, 'wifi-off', 'pleaseInternetConnectionCheck'],
    [380, 'wifi-off', 'pleaseInternetConnectionCheck'],
    [undefined, 'wifi-off', 'pleaseInternetConnectionCheck'],
    // statuses arrive as numbers; a text is not one of them
    ['503', 'wifi-off', 'pleaseInternetConnectionCheck'],
  ])('status %p shows %s and %s', (status, icon, messageKey) => {
    expect(noWifiNoticeFor(status)).toEqual({icon, messageKey});
  });
});
