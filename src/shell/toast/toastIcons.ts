import type {IoniconsIconName} from '@react-native-vector-icons/ionicons';

export type ToastIconName = 'ios-warning' | 'ios-alert' | 'ios-checkmark-circle' | 'ios-information-circle';

export function getIcon(iconType?: string): ToastIconName {
  switch (iconType) {
    case 'warning':
      return 'ios-warning';
    case 'danger':
      return 'ios-alert';
    case 'success':
      return 'ios-checkmark-circle';
    default:
      return 'ios-information-circle';
  }
}

// The names above are the older Ionicons' iOS glyphs; the installed set dropped the
// "ios-" prefix, and its plain "alert" has lost the circle the toast's icon had.
export const ioniconGlyphs: Readonly<Record<ToastIconName, IoniconsIconName>> = Object.freeze({
  'ios-warning': 'warning',
  'ios-alert': 'alert-circle',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-information-circle': 'information-circle',
});
