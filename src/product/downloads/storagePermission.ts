import {PermissionsAndroid, Platform} from 'react-native';

// Android 13 (API 33) dropped the old write permission: asking for it there is
// always refused, which would block every download, and the download manager
// needs no permission to write there. Only older versions are asked.
const LAST_VERSION_WITH_WRITE_PERMISSION = 32;

export function needsStoragePermission(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) <= LAST_VERSION_WITH_WRITE_PERMISSION;
}

/** True when downloads may be written: granted now, or not needed on this device. */
export async function storagePermissionGranted(): Promise<boolean> {
  if (!needsStoragePermission(Platform.OS, Platform.Version)) {
    return true;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
