import type {FeatherIconName} from '@react-native-vector-icons/feather';
import type {EmptyRecord} from '@/core/store/types';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import type {LoginResult, UserInfo} from '@/core/readers/userRecords';

/** Days of subscription left; 0 when the record has none or they are no number. */
export function daysLeft(loginData: UserInfo | LoginResult | EmptyRecord): number {
  const days = Number(loginData.days);
  return Number.isFinite(days) ? days : 0;
}

export interface BadgeLook {
  icon: FeatherIconName;
  color: string;
  /** Shown as it is, not looked up. */
  text: string;
}

/** Five days or fewer left is the urging look: a renewal is near. */
export function badgeLook(days: number): BadgeLook {
  if (days <= 0) {
    return {icon: 'user-x', color: Palette.red, text: t('subscriptionRenewal')};
  }
  const text = `${days} ${t('day')} ${t('haveSubscriber')}`;
  return days > 5
    ? {icon: 'award', color: Palette.green, text}
    : {icon: 'user-plus', color: Palette.orange, text};
}

export function remainingLine(days: number): string {
  return days > 0 ? `${t('theRemainingSubscription')} ${days} ${t('day')}` : t('renewYourSubscription');
}
