import {pathPiece, queryOf} from '../encoding';
import {API_URL} from '../hosts';

export const PAGE_SIZE = 50;

/** The tag list address that several groups share: one page of 50 products of a tag. */
export function tagsAddress(tag: unknown, page: unknown): string {
  return `${API_URL}/_api/_v3/Contents/Products/tags/${pathPiece(tag)}${queryOf([
    ['page', page],
    ['limit', PAGE_SIZE],
  ])}`;
}
