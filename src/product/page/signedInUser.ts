import type {IdValue} from '@/core/api';
import type {AuthState} from '@/core/store/slices/authSlice';

/** The signed-in user's `userId`, 0 when the record has none. */
export function userIdOf(loginData: AuthState['loginData']): IdValue {
  return loginData.userId ?? 0;
}

/** Days of subscription left; text counts like the number, anything absent or odd as 0. */
export function subscriptionDaysOf(loginData: AuthState['loginData']): number {
  const days = Number(loginData.days ?? 0);
  return Number.isFinite(days) ? days : 0;
}

/** Seconds since the epoch, 0 when absent. */
export function subscriptionEndOf(loginData: AuthState['loginData']): number {
  const end = Number(loginData.expireSubscriber ?? 0);
  return Number.isFinite(end) ? end : 0;
}
