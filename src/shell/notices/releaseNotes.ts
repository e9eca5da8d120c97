import {listOf, orElse, recordOf, text, textOrNumber, type Reader} from '@/core/readers/read';

export interface ReleaseNoteLine {
  text: string;
}

export interface ReleaseNoteEntry {
  id: string | number;
  version: string;
  newFeature: ReleaseNoteLine[];
  fixBugs: ReleaseNoteLine[];
}

const readLine: Reader<ReleaseNoteLine> = recordOf({text: orElse(text, '')});
const readLines = orElse(listOf(readLine), []);

const readEntry = recordOf({
  id: textOrNumber,
  version: orElse(textOrNumber, ''),
  newFeature: readLines,
  fixBugs: readLines,
});

/** The release-note list as given to the route; anything that is not a list lists nothing. */
export function readReleaseNotes(value: unknown): ReleaseNoteEntry[] {
  return (listOf(readEntry)(value) ?? []).map((entry, index) => ({
    ...entry,
    // The list's keys: an entry without an id of its own is keyed by its place.
    id: entry.id ?? `entry-${index}`,
    version: String(entry.version),
  }));
}
