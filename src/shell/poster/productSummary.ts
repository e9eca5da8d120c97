import {serverImageAddress} from '@/core/api';
import type {ProductSummary} from '@/core/store/types';

export type {ProductSummary};

/** The poster's address, or null for a record that came without any poster. */
export function posterAddressOf(item: ProductSummary): string | null {
  const first = Array.isArray(item.poster) ? item.poster[0] : undefined;
  return serverImageAddress(first?.url);
}
