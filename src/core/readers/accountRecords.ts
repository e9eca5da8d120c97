// Records of the account's screens: plans, the bill, payments, the app
// configuration and the first step of the sign-up flows.
import {
  finiteNumber,
  listOf,
  nullable,
  recordOf,
  required,
  text,
  textOrNumber,
  type ReadRecord,
  type Replaced,
} from './read';
import {readUrlList} from './sharedRecords';

/** A plan can be bought only with its id and shown only with its price; the rest may be missing. */
const subscriptionPlan = {
  pid: required(textOrNumber),
  title: text,
  price: required(textOrNumber),
  color: nullable(text),
  /** HTML. */
  body: text,
};
export type SubscriptionPlan = ReadRecord<typeof subscriptionPlan>;
export const readSubscriptionPlan = recordOf(subscriptionPlan);

/** The plan set with its notes still one text, as the service sends it. */
const planSetReply = {plans: listOf(readSubscriptionPlan), text: required(text)};
export const readPlanSetReply = recordOf(planSetReply);

/** The plan set as the store keeps it: the plans worker splits the notes' one text into lines. */
export type PlanSet = Replaced<ReadRecord<typeof planSetReply>, {text: string[]}>;

/** The discount endpoint's bill; a whole-price answer is read from its envelope the same way. */
const invoice = {
  invoiceHash: textOrNumber,
  finalPrice: textOrNumber,
  /** A null message is kept: the key's presence decides what the bill screen says. */
  message: nullable(text),
};
export type Invoice = ReadRecord<typeof invoice>;
export const readInvoice = recordOf(invoice);

// `transaction_id` and `void` are read by their presence alone, so they pass as sent.
const transactionRecord = {
  status: text,
  /** The plan's id; only the text "3929" marks the gold card. */
  nid: textOrNumber,
  planName: text,
  created: finiteNumber,
  gateway: text,
  finalPrice: nullable(finiteNumber),
  transactionId: nullable(text),
  InvoiceNumber: nullable(text),
};
export type TransactionRecord = ReadRecord<typeof transactionRecord>;
export const readTransactionRecord = recordOf(transactionRecord);

/** The app configuration; the profile tab reads only its header picture. */
const serverConfig = {profileHeader: readUrlList};
export type ServerConfig = ReadRecord<typeof serverConfig>;
export const readServerConfig = recordOf(serverConfig);

/** A first step's reply as the verify screen keeps it: the token of the body goes back with the code. */
const stepOneReply = {
  body: recordOf({token: text}),
  message: nullable(text),
  status: finiteNumber,
};
export const readStepOneReply = recordOf(stepOneReply);

/** What registration, recovery and code resends leave for the verify screen: the reply and the number it was sent for. */
export type RegisterData = ReadRecord<typeof stepOneReply> & {userPhone?: {code: string; number: string}};
