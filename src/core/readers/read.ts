// The small toolkit every server record is read with, once, where it enters the
// app. A reader takes whatever the service sent and gives the typed record: a
// well-formed record comes out with the same keys and values, a field of the
// wrong type comes out absent, and a list keeps only the entries that read.
// A record is declared once, as its shape: `recordOf(shape)` is its reader and
// `ReadRecord<typeof shape>` its type, so the type names no key the reader left unread.
import {isJsonRecord} from '@/core/api';

/** Reads one value; `undefined` when the value is not what the reader reads. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A record field the record cannot do without: when it does not read, neither does the record. */
export interface RequiredField<T> {
  readonly required: Reader<T>;
}

type Field = ((value: unknown) => unknown) | RequiredField<unknown>;

/** How each key of a record is read. */
export type Shape = {readonly [key: string]: Field};

type FieldValue<F> = F extends RequiredField<infer T> ? T : F extends (value: unknown) => infer R ? R : never;

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends RequiredField<unknown> ? never : undefined extends FieldValue<S[K]> ? K : never;
}[keyof S];

type Flat<T> = {[K in keyof T]: T[K]} & {};

/**
 * What `recordOf(shape)` gives: the shaped keys typed, every other key the server
 * sent kept as `unknown`, since nothing read it.
 */
export type ReadRecord<S extends Shape> = Flat<
  {[K in Exclude<keyof S, OptionalKeys<S>>]: FieldValue<S[K]>} & {
    [K in OptionalKeys<S>]?: Exclude<FieldValue<S[K]>, undefined>;
  }
> & {[key: string]: unknown};

/** A read record with keys the app sets in place of what was read: `Omit` would lose every other key. */
export type Replaced<R, F> = Flat<{[K in keyof R as K extends keyof F ? never : K]: R[K]} & F>;

/** The record a reader gives, for records read by more than a shape. */
export type ReadBy<R> = R extends Reader<infer T> ? T : never;

export const text: Reader<string> = value => (typeof value === 'string' ? value : undefined);

/** A number the app can count with: NaN and the infinities never come from JSON, nor should they pass. */
export const finiteNumber: Reader<number> = value =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const flag: Reader<boolean> = value => (typeof value === 'boolean' ? value : undefined);

/** Ids and counts the services send sometimes as numbers, sometimes as numeric text. */
export const textOrNumber: Reader<string | number> = value => text(value) ?? finiteNumber(value);

/** One of a fixed set of values, compared exactly. */
export function oneOf<const L extends string | number | boolean>(...values: readonly L[]): Reader<L> {
  const known: ReadonlySet<unknown> = new Set(values);
  return value => (known.has(value) ? (value as L) : undefined);
}

/** A value that may be null: null reads as null, anything else as `read` reads it. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return value => (value === null ? null : read(value));
}

/** A field that is always there: `fallback` stands for a value that does not read. */
export function orElse<T, F>(read: Reader<T>, fallback: F): (value: unknown) => T | F {
  return value => {
    const got = read(value);
    return got === undefined ? fallback : got;
  };
}

export function required<T>(read: Reader<T>): RequiredField<T> {
  return {required: read};
}

/** A list of the entries that read, in their order; anything but a list does not read. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return value => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const entries: T[] = [];
    for (const entry of value) {
      const got = read(entry);
      if (got !== undefined) {
        entries.push(got);
      }
    }
    return entries;
  };
}

/**
 * A list the server sent in full: at least one entry, every entry a record, read
 * as `listOf` reads it. An empty list or one holding anything but records does
 * not read, so the caller shows its empty-list text.
 */
export function nonEmptyRecordList<T>(read: Reader<T>): Reader<T[]> {
  const readList = listOf(read);
  return value =>
    Array.isArray(value) && value.length > 0 && value.every(isJsonRecord) ? readList(value) : undefined;
}

/**
 * A record read key by key as `shape` says; keys the shape does not name are kept
 * as sent (typed `unknown`), since callers may pass the record on whole. A shaped
 * key whose value does not read is left out, or the fallback of an `orElse` field put in.
 */
export function recordOf<S extends Shape>(shape: S): Reader<ReadRecord<S>> {
  const keys = Object.keys(shape);
  return value => {
    if (!isJsonRecord(value)) {
      return undefined;
    }
    const out: Record<string, unknown> = {...value};
    for (const key of keys) {
      const field = shape[key];
      const got = typeof field === 'function' ? field(value[key]) : field.required(value[key]);
      if (got !== undefined) {
        out[key] = got;
        continue;
      }
      if (typeof field !== 'function') {
        return undefined;
      }
      delete out[key];
    }
    return out as ReadRecord<S>;
  };
}
