import {isJsonRecord} from '@/core/api';
import {readProductSummaries, type ProductSummary} from '@/core/readers/sharedRecords';

/**
 * The products of a list the server sent: the entries that read, or null when it
 * is not a list or none of its entries reads. Stray nulls and texts never reach a card.
 */
export function productsOf(value: unknown): ProductSummary[] | null {
  const products = readProductSummaries(value);
  return products && products.length > 0 ? products : null;
}

/** The body of an enveloped reply; undefined for a reply that is no record. */
export function bodyOf(reply: unknown): unknown {
  return isJsonRecord(reply) ? reply.body : undefined;
}

/** The list of a reply that may come bare (raw REST paths) or inside an envelope. */
export function productsOfReply(reply: unknown): ProductSummary[] | null {
  return productsOf(reply) ?? productsOf(bodyOf(reply));
}
