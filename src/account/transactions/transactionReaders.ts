import {finiteNumber, nullable, recordOf, text, textOrNumber, type Reader} from '@/core/readers/read';
import type {TransactionRecord} from '@/core/store/types';

// `transaction_id` and `void` are read by their presence alone, so they pass as sent.
export const readTransactionRecord: Reader<TransactionRecord> = recordOf({
  status: text,
  nid: textOrNumber,
  planName: text,
  created: finiteNumber,
  gateway: text,
  finalPrice: nullable(finiteNumber),
  transactionId: nullable(text),
  InvoiceNumber: nullable(text),
});
