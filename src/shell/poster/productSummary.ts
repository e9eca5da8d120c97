import {serverImageAddress} from '@/core/api';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export type {ProductSummary};

/** The poster's address, or null for a record that came without any poster. */
export function posterAddressOf(item: ProductSummary): string | null {
  return serverImageAddress(item.poster?.[0]?.url);
}
