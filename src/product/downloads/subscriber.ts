import type {AuthState} from '@/core/store/slices/authSlice';

/** What downloads need of the signed-in user; absent when the record has no such value. */
export interface DownloadSubscriber {
  expireSubscriber?: number;
  userId?: number | string;
}

// `loginData` is the login reply until the first refresh replaces it with the
// user record; either may lack both keys.
export function downloadSubscriberOf(loginData: AuthState['loginData']): DownloadSubscriber {
  const {expireSubscriber, userId} = loginData;
  return {expireSubscriber: expireSubscriber ?? undefined, userId};
}
