// The signed-in user as the services send it and as the phone keeps it.
import {
  finiteNumber,
  nullable,
  orElse,
  recordOf,
  required,
  text,
  textOrNumber,
  type ReadRecord,
} from './read';

/** What the app reads of a user, in the profile record and at the top of the login reply alike. */
const userFields = {
  userId: textOrNumber,
  userID: textOrNumber,
  name: text,
  displayName: text,
  days: textOrNumber,
};

/** The service's user record, before the app stamps it with the subscription end. */
export type UserRecord = ReadRecord<typeof userFields>;
export const readUserRecord = recordOf(userFields);

/**
 * The signed-in user stamped with the subscription end, in seconds since the epoch:
 * null when `days` was not a number, and for a record stored without one.
 */
const userInfo = {...userFields, expireSubscriber: orElse(nullable(finiteNumber), null)};
export type UserInfo = ReadRecord<typeof userInfo>;
export const readUserInfo = recordOf(userInfo);

/** The login reply with its HTTP status merged in; without a user record there is no sign-in to keep. */
const loginResult = {
  current_user: required(recordOf({name: text})),
  status: finiteNumber,
  ...userFields,
  expireSubscriber: nullable(finiteNumber),
};
export type LoginResult = ReadRecord<typeof loginResult>;
export const readLoginResult = recordOf(loginResult);
