// Rows of a server-defined page that come without their entries are filled here,
// before the page reaches the store. The home page and the sub-pages share the
// walk and differ only in how much of each list they keep.
import type {SagaIterator} from 'redux-saga';
import {call} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {readPageRows, readRowChildren} from '@/core/readers/catalogueRecords';

export interface FillRule {
  /** Entries a list keeps, nulls among them dropped; null keeps every list whole, nulls and all. */
  listLimit: number | null;
  /** Entries a "normal_auto" row keeps from an envelope's `body`, nulls dropped. */
  envelopeLimit: number;
}

/** Entries a home row holds at most, whatever the server or the filling gave. */
export const HOME_ROW_ENTRIES = 15;

export const homeFillRule: FillRule = {listLimit: HOME_ROW_ENTRIES, envelopeLimit: HOME_ROW_ENTRIES};

/** Sub-pages keep lists whole and take 10 entries from an envelope. */
export const subPageFillRule: FillRule = {listLimit: null, envelopeLimit: 10};

/** A filling reply the app cannot read: the page worker's failure step takes over. */
export class UnreadableRowError extends Error {
  constructor(title: unknown) {
    super(`row ${String(title)}: the filling reply's body is neither a list nor null`);
    this.name = 'UnreadableRowError';
  }
}

function firstEntries(list: readonly unknown[], limit: number): unknown[] {
  return list.slice(0, limit).filter(entry => entry !== null);
}

function withSentListCut(row: unknown, limit: number): unknown {
  return isJsonRecord(row) && Array.isArray(row.children) ? {...row, children: row.children.slice(0, limit)} : row;
}

/**
 * The rows of a page reply, each list of entries cut as it was sent before its
 * entries are read: reading drops a null, which must still count among the first.
 */
export function readSentRows(rows: readonly unknown[], rule: FillRule): PageRow[] {
  const {listLimit} = rule;
  return readPageRows(listLimit === null ? rows : rows.map(row => withSentListCut(row, listLimit))) ?? [];
}

/** A row's entries as they reach the store, once filled or as the server sent them. */
export function settledChildren(row: PageRow, rule: FillRule): unknown {
  const {children} = row;
  if (Array.isArray(children)) {
    return rule.listLimit === null ? children : firstEntries(children, rule.listLimit);
  }
  if (row.type === 'normal_auto' && isJsonRecord(children) && 'body' in children) {
    const {body} = children;
    if (body === null) {
      return null;
    }
    if (Array.isArray(body)) {
      return firstEntries(body, rule.envelopeLimit);
    }
    throw new UnreadableRowError(row.mainTitle);
  }
  // A failure value stays: it is not a list, so the row draws nothing.
  return children;
}

function needsFilling(row: PageRow): boolean {
  return row.type === 'normal_auto' && row.children === null;
}

function* childrenOf(row: PageRow): SagaIterator<CallResult> {
  const {home} = ApiEndpoints;
  if (row.alias !== null) {
    return yield call(home.getChildrenByAliasV2, row.alias);
  }
  if (row.internalUrl === null && row.autoProducts === null) {
    // A missing path is refused by the request layer and left as the row's failure value.
    return yield call(home.getChildrenAutoRestUrl, row.autoRestUrl ?? '');
  }
  return yield call(home.getChildrenByInternalUrlV2, row.internalUrl ?? (row.autoProducts ?? []).join(','));
}

/**
 * Walks the rows in order, one call at a time (each awaited before the next row
 * is looked at), and gives the page back only after the last row. `visit` sees
 * each row as the walk reaches it.
 */
export function* fillPageRows(
  rows: readonly PageRow[],
  rule: FillRule,
  visit: (row: PageRow) => void = () => undefined,
): SagaIterator<PageRow[]> {
  const filled: PageRow[] = [];
  for (const row of rows) {
    visit(row);
    const children: unknown = needsFilling(row) ? yield call(childrenOf, row) : row.children;
    filled.push({...row, children: readRowChildren(row.type, settledChildren({...row, children}, rule))});
  }
  return filled;
}
