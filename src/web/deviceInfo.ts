// Web form of react-native-device-info: the preview reports itself as a fixed
// device so that the version check and the client record have stable values.
// The app version is the package's, inlined by the web build.
const APP_VERSION = process.env.LUMORINDA_WEB_APP_VERSION ?? '1.0.0';
const BUNDLE_ID = 'com.lumorinda';

export const getVersion = (): string => APP_VERSION;
export const getBuildNumber = (): string => '1';
export const getReadableVersion = (): string => `${APP_VERSION}.1`;
export const getBundleId = (): string => BUNDLE_ID;
export const getApplicationName = (): string => 'lumorinda';
export const getSystemName = (): string => 'Web';
export const getSystemVersion = (): string => 'web';
export const getBrand = (): string => 'web';
export const getModel = (): string => 'browser';
export const getDeviceId = (): string => 'browser';
export const getUniqueId = (): Promise<string> => Promise.resolve('web-preview');
export const getUniqueIdSync = (): string => 'web-preview';
export const isTablet = (): boolean => false;
export const isEmulator = (): Promise<boolean> => Promise.resolve(false);
export const hasNotch = (): boolean => false;

const DeviceInfo = {
  getVersion,
  getBuildNumber,
  getReadableVersion,
  getBundleId,
  getApplicationName,
  getSystemName,
  getSystemVersion,
  getBrand,
  getModel,
  getDeviceId,
  getUniqueId,
  getUniqueIdSync,
  isTablet,
  isEmulator,
  hasNotch,
};

export default DeviceInfo;
