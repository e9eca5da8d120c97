export {ApiEndpoints, versionApi} from './endpoints';
// The addresses of the tag lists, for what must know where a list lives without asking for it.
export {tagsAddress} from './endpoints/addresses';
export {tagAddress} from './endpoints/tag';
export {methodType} from './requestLayer';
export {cancelAfter, isConnectionFailure, isJsonRecord, type CancelTimer, type JsonRecord} from './replies';
export * from './hosts';
export {isLoadFailure, isRequestFailure} from './failures';
export {forgetSessionCookies} from './cookieJar';
export {serverImageAddress} from './serverImage';
export {parsedUrl} from './urls';
export {reportableText} from './crashReport';
export type * from './types';
export type * from './queries';
