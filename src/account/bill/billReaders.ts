import {nullable, recordOf, text, textOrNumber, type Reader} from '@/core/readers/read';
import type {Invoice} from '@/core/store/types';

/** The discount endpoint's bill; a whole-price answer is read from its envelope the same way. */
export const readInvoice: Reader<Invoice> = recordOf({
  invoiceHash: textOrNumber,
  finalPrice: textOrNumber,
  message: nullable(text),
});
