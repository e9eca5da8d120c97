import {API_URL} from '@/core/api';
import type {ProductSummary} from '@/core/store/types';

export type {ProductSummary};

/** The poster's address, or null for a record that came without any poster. */
export function posterAddressOf(item: ProductSummary): string | null {
  const first = Array.isArray(item.poster) ? item.poster[0] : undefined;
  return typeof first?.url === 'string' ? `${API_URL}${first.url}` : null;
}
