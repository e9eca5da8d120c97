/*
 * Checks which systems are asked for the old write permission, and how the answer to that request
 * becomes a yes or a no. The second table poses as Android 30, which is under the limit of 32, so
 * the request is really reached.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {needsStoragePermission, storagePermissionGranted} from './storagePermission';

describe('storage permission', () => {
  it.each([
    ['android', 29, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['web', 0, false],
  ])('on %s %s asks: %s', (os, version, asks) => {
    expect(needsStoragePermission(os, version)).toBe(asks);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on an Android that needs it, the answer %s gives %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    try {
      await expect(storagePermissionGranted()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    } finally {
      // Put back even when an expectation throws; otherwise the posed platform and version would
      // carry over into later cases.
      request.mockRestore();
      os.restore();
      version.mockRestore();
    }
  });
});
