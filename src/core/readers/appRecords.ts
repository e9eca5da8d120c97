// Records of the app's own services: the version check and the release notes.
import {listOf, orElse, recordOf, text, textOrNumber, type ReadRecord} from './read';

const versionReply = {message: orElse(text, null)};

/**
 * The version service's answer, kept whole. `body` is compared strictly: null no
 * update, 0 forced, 1 optional; anything else counts as no update.
 */
export type VersionCheckResult = ReadRecord<typeof versionReply> & {body: unknown};

/** Only a message that is not text is dropped, as nothing could show it. */
export const readVersionReplyFields = recordOf(versionReply);

const releaseNoteLine = {text: orElse(text, '')};
export type ReleaseNoteLine = ReadRecord<typeof releaseNoteLine>;
const readLines = orElse(listOf(recordOf(releaseNoteLine)), []);

const releaseNote = {
  id: textOrNumber,
  version: orElse(textOrNumber, ''),
  newFeature: readLines,
  fixBugs: readLines,
};
export type ReleaseNote = ReadRecord<typeof releaseNote>;
export const readReleaseNote = recordOf(releaseNote);
