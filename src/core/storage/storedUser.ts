import {Storage} from './storage';
import type {UserInfo} from '@/core/store/types';

/** The one record the app keeps on the phone: the last refreshed user. */
export const STORED_USER_KEY = 'user';

function isStoredUser(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored user, or null when none is stored or the text is not a record. */
export async function readStoredUser(): Promise<UserInfo | null> {
  const stored = await Storage.getItem(STORED_USER_KEY);
  return isStoredUser(stored) ? stored : null;
}

/** Replaces the stored user in one write, so a failure never leaves the phone without one. */
export function writeStoredUser(user: UserInfo): Promise<void> {
  return Storage.setItem(STORED_USER_KEY, user);
}
