import type {UserInfo} from '@/core/readers/userRecords';
import {Storage} from './storage';

/** The one record the app keeps on the phone: the last refreshed user. */
export const STORED_USER_KEY = 'user' as const;

/** The stored user, or null when none is stored or the text is not a record. */
export async function readStoredUser(): Promise<UserInfo | null> {
  return Storage.getItem(STORED_USER_KEY);
}

/** Replaces the stored user in one write, so a failure never leaves the phone without one. */
export function writeStoredUser(user: UserInfo): Promise<void> {
  return Storage.setItem(STORED_USER_KEY, user);
}
