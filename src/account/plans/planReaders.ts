import {listOf, nullable, recordOf, required, text, textOrNumber, type Reader} from '@/core/readers/read';
import type {SubscriptionPlan} from '@/core/store/types';

/** A plan can be bought only with its id and shown only with its price; the rest may be missing. */
export const readSubscriptionPlan: Reader<SubscriptionPlan> = recordOf({
  pid: required(textOrNumber),
  title: text,
  price: required(textOrNumber),
  color: nullable(text),
  body: text,
});

/** The plan set with its notes still one text, as the service sends it. */
export const readPlanSetReply = recordOf({plans: listOf(readSubscriptionPlan), text: required(text)});
