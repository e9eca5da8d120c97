import type {UserInfo, UserRecord} from '@/core/readers/userRecords';

const SECONDS_A_DAY = 24 * 60 * 60;

/** Whole days as the server may send them: a number or a text such as " 30", "+5" or "3.5 روز". */
export function wholeDays(days: unknown): number {
  return parseInt(String(days), 10);
}

/**
 * The user stamped with the end of the subscription, in seconds since the epoch.
 * Days that are not a number give null: the expiry check then never fires.
 */
export function withSubscriptionEnd(body: UserRecord, nowMs: number): UserInfo {
  const days = wholeDays(body.days);
  const refreshedAt = Math.floor(nowMs / 1000);
  return {...body, expireSubscriber: Number.isNaN(days) ? null : refreshedAt + days * SECONDS_A_DAY};
}
