import {isJsonRecord} from '@/core/api';

export interface ReleaseNoteLine {
  text: string;
}

export interface ReleaseNoteEntry {
  id: string | number;
  version: string;
  newFeature: ReleaseNoteLine[];
  fixBugs: ReleaseNoteLine[];
}

function readLines(value: unknown): ReleaseNoteLine[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isJsonRecord).map(line => ({text: typeof line.text === 'string' ? line.text : ''}));
}

/** The release-note list as given to the route; anything that is not a list lists nothing. */
export function readReleaseNotes(value: unknown): ReleaseNoteEntry[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isJsonRecord).map((entry, index) => ({
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : `entry-${index}`,
    version: typeof entry.version === 'string' ? entry.version : String(entry.version ?? ''),
    newFeature: readLines(entry.newFeature),
    fixBugs: readLines(entry.fixBugs),
  }));
}
