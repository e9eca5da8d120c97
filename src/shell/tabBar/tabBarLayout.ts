/*
 * Holds the sizes, icons and label keys the tab buttons are drawn from. `tabLooks` is also the
 * list of valid tabs, since the name check looks a route up in it; the sizes come from a pure
 * function of the window width.
 */
import type {TextKey} from '@/core/localisation/i18n';

// Sizes of the tab buttons follow the window width read once at start.

export interface TabButtonLayout {
  horizontalPadding: number;
  showLabel: boolean;
  /** How far the row moves to the left at tab shift 1. */
  tabShiftDistance: number;
  activeRowWidth: number;
  inactiveRowWidth: number;
}

export const LABEL_SHIFT_DISTANCE = 5;
export const TAB_ANIMATION_MS = 300;

/**
 * Both limits are exclusive. At 360 the padding is 15, but there is no label and no shift, and the
 * active row is at least 72; 400 still hides the label, 401 shows it.
 */
export function tabButtonLayout(windowWidth: number): TabButtonLayout {
  const wide = windowWidth > 400;
  return {
    horizontalPadding: windowWidth > 325 ? 15 : 0,
    showLabel: wide,
    tabShiftDistance: wide ? 8 : 0,
    activeRowWidth: windowWidth / 5,
    inactiveRowWidth: 50,
  };
}

export type TabRouteName = 'Download' | 'Grouping' | 'Profile' | 'Home';

export interface TabLook {
  icon: 'home' | 'user' | 'grid' | 'download';
  labelKey: (isLogin: boolean) => TextKey;
}

export const tabLooks: Record<TabRouteName, TabLook> = {
  Home: {icon: 'home', labelKey: () => 'Home'},
  Profile: {icon: 'user', labelKey: isLogin => (isLogin ? 'Profile' : 'login')},
  Grouping: {icon: 'grid', labelKey: () => 'Grouping'},
  Download: {icon: 'download', labelKey: () => 'Download'},
};

export function isTabRouteName(name: string): name is TabRouteName {
  // An own-property check, so inherited names such as "toString" are not taken for tabs.
  return Object.prototype.hasOwnProperty.call(tabLooks, name);
}
