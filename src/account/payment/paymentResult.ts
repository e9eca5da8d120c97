/** Params of the payment result, as the market worker or a link brings them. */
export interface PaymentResultParams {
  status?: unknown;
  transactionId?: unknown;
  message?: unknown;
}

/** 200 from the market worker, "200" from a link; anything else, absent too, is a failure. */
export function isPaymentSuccess(status: unknown): boolean {
  return status === 200 || status === '200';
}

const ABSENT = ' - ';

export function shownTransactionId(transactionId: unknown): string {
  return transactionId === undefined || transactionId === null ? ABSENT : String(transactionId);
}

/**
 * Percent escapes become text, except those of the reserved characters, which
 * stay as they are. A message that is not valid percent-encoding (a lone "%" of
 * a percentage) is shown as it came.
 */
export function shownMessage(message: unknown): string {
  if (message === undefined || message === null) {
    return ABSENT;
  }
  const text = String(message);
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
