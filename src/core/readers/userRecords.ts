// The signed-in user as the profile-info endpoint sends it and as the phone keeps it.
import type {UserInfo} from '@/core/store/types';
import {finiteNumber, nullable, orElse, recordOf, text, textOrNumber, type Reader} from './read';

/** What the app reads of a user, in the profile record and at the top of the login reply alike. */
export const userFields = {
  userId: textOrNumber,
  userID: textOrNumber,
  name: text,
  displayName: text,
  days: textOrNumber,
};

/** The service's user record, before the app stamps it with the subscription end. */
export const readUserRecord = recordOf(userFields);

export type UserRecord = NonNullable<ReturnType<typeof readUserRecord>>;

/** The stored user: a record written without its subscription end counts as one that never expires. */
export const readUserInfo: Reader<UserInfo> = recordOf({
  ...userFields,
  expireSubscriber: orElse(nullable(finiteNumber), null),
});
