import type {PageRow, PageStructure, ProductSummary, SubHomeNextPage, SubHomePage} from '@/core/store/types';
import {rawPathAtPage} from '../pagedPaths';

export const DATA_DOWN = 'dataDown';

/** The page's grid source: a tag listed by the tag endpoint, or a listing path of the content API. */
export function subHomePageOf(body: PageStructure, pageRows: PageRow[] | null): SubHomePage {
  return {...body, pageRows, tag: body.pageList?.tags ?? null, rest: body.pageList?.rest ?? null};
}

/** The page names a source for its grid (both null leaves no address to ask). */
export function hasGridSource(page: SubHomePage): boolean {
  return page.tag !== null || page.rest !== null;
}

function dataDownRow(children: ProductSummary[]): PageRow {
  return {
    type: DATA_DOWN,
    children,
    alias: null,
    internalUrl: null,
    autoProducts: null,
    autoRestUrl: null,
    link: null,
  };
}

/** The first grid page goes below the rows, as a row of the client's own type. */
export function withGrid(page: SubHomePage, products: ProductSummary[]): SubHomePage {
  return {...page, pageRows: [...(page.pageRows ?? []), dataDownRow(products)]};
}

/** A later grid page joins every grid row of a copy; the record the store holds stays as it is. */
export function withMoreGrid(page: SubHomePage, products: ProductSummary[]): SubHomePage {
  return {
    ...page,
    pageRows: (page.pageRows ?? []).map(row =>
      row.type === DATA_DOWN && Array.isArray(row.children)
        ? {...row, children: [...row.children, ...products]}
        : row,
    ),
  };
}

export function hasGrid(page: SubHomePage): boolean {
  return (page.pageRows ?? []).some(row => row.type === DATA_DOWN);
}

/**
 * The record of a later grid page. Page 0 came from `rest` whenever the page has
 * one; later pages come from the tag list when the page has a tag, else from
 * `rest` at the new page.
 */
export function nextGridPage(page: SubHomePage, pageNumber: number): SubHomeNextPage {
  if (page.tag === null) {
    return {
      ...page,
      rest: page.rest === null ? null : rawPathAtPage(page.rest, pageNumber),
      page: pageNumber,
    };
  }
  return {...page, rest: null, page: pageNumber};
}
