import {isJsonRecord} from '@/core/api';
import type {ProductSummary} from '@/core/store/types';

/**
 * The products of a list the server sent: its record entries, or null when it is
 * not a list or holds none. Stray nulls and texts never reach a card.
 */
export function productsOf(value: unknown): ProductSummary[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const products = value.filter(isJsonRecord) as ProductSummary[];
  return products.length > 0 ? products : null;
}

/** The list of a reply that may come bare (raw REST paths) or inside an envelope. */
export function productsOfReply(reply: unknown): ProductSummary[] | null {
  return productsOf(reply) ?? (isJsonRecord(reply) ? productsOf(reply.body) : null);
}
