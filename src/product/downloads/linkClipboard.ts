import Clipboard from '@react-native-clipboard/clipboard';

/** Puts a download address on the device's clipboard. */
export function copyLink(address: string): void {
  Clipboard.setString(address);
}
