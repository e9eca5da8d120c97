// Readers of the small records that the catalogue, product and account records
// all carry: picture entries and tags.
import type {NamedTag, UrlEntry} from '@/core/store/types';
import {listOf, recordOf, required, text, textOrNumber, type Reader} from './read';

/** A picture or file entry: without a text address there is nothing to draw. */
export const readUrlEntry: Reader<UrlEntry> = recordOf({url: required(text)});

export const readUrlList: Reader<UrlEntry[]> = listOf(readUrlEntry);

/** A tag that opens its list: a name to show and the id to open it with. */
export const readNamedTag: Reader<NamedTag> = recordOf({name: required(text), tid: required(textOrNumber)});

export const readTagList: Reader<NamedTag[]> = listOf(readNamedTag);
