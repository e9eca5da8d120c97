import {finiteNumber, nullable, recordOf, text, type Reader} from '@/core/readers/read';
import type {RegisterData} from '@/core/store/types';

/** A first step's reply as the verify screen keeps it: the token of the body goes back with the code. */
export const readStepOneReply: Reader<RegisterData> = recordOf({
  body: recordOf({token: text}),
  message: nullable(text),
  status: finiteNumber,
});
