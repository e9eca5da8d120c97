import {finiteNumber, nullable, recordOf, required, text, type Reader} from '@/core/readers/read';
import {userFields} from '@/core/readers/userRecords';
import type {LoginResult} from '@/core/store/types';

/** The login reply with its HTTP status merged in; without a user record there is no sign-in to keep. */
export const readLoginResult: Reader<LoginResult> = recordOf({
  current_user: required(recordOf({name: text})),
  status: finiteNumber,
  ...userFields,
  expireSubscriber: nullable(finiteNumber),
});
