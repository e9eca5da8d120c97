import type {PageRow, PageStructure, SubHomeNextPage, SubHomePage} from '@/core/readers/catalogueRecords';
import {entriesOf} from '../rows/rowEntries';
import {rawPathAtPage} from '../pagedPaths';
import type {ProductSummary} from '@/core/readers/sharedRecords';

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

/** One entry of a sub-page's list: a row as the server sent it, or one line of the grid below the rows. */
export type SubHomeItem =
  | {kind: 'row'; key: string; row: PageRow}
  | {kind: 'gridLine'; key: string; products: readonly ProductSummary[]};

/**
 * The page's list: its rows, with the grid cut into lines of `columns` posters,
 * so the list draws the grid a screen at a time as it scrolls, as it draws rows
 * (a grid of tens of thousands of posters drawn at once holds the page for seconds).
 */
export function pageItems(rows: readonly PageRow[], columns: number): SubHomeItem[] {
  const items: SubHomeItem[] = [];
  rows.forEach((row, index) => {
    if (row.type !== DATA_DOWN) {
      items.push({kind: 'row', key: `row-${index}`, row});
      return;
    }
    const products = entriesOf(row, 'products') ?? [];
    for (let at = 0; at < products.length; at += columns) {
      items.push({kind: 'gridLine', key: `grid-${index}-${at}`, products: products.slice(at, at + columns)});
    }
  });
  return items;
}
