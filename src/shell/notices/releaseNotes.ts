import {listOf, type Replaced} from '@/core/readers/read';
import {readReleaseNote, type ReleaseNote} from '@/core/readers/appRecords';

/** A release note as the screen lists it: keyed, with its version as text. */
export type ReleaseNoteEntry = Replaced<ReleaseNote, {id: string | number; version: string}>;

/** The release-note list as given to the route; anything that is not a list lists nothing. */
export function readReleaseNotes(value: unknown): ReleaseNoteEntry[] {
  return (listOf(readReleaseNote)(value) ?? []).map((entry, index) => ({
    ...entry,
    // The list's keys: an entry without an id of its own is keyed by its place.
    id: entry.id ?? `entry-${index}`,
    version: String(entry.version),
  }));
}
