import {noWifiNoticeFor} from './noWifiNotice';
import {noWifiStatusCases} from '@test/noWifiStatusCases';

describe('noWifiNoticeFor', () => {
  it.each<[unknown, string, string]>([
    ...noWifiStatusCases,
    // statuses arrive as numbers; a text is not one of them
    ['503', 'wifi-off', 'pleaseInternetConnectionCheck'],
  ])('status %p shows %s and %s', (status, icon, messageKey) => {
    expect(noWifiNoticeFor(status)).toEqual({icon, messageKey});
  });
});
