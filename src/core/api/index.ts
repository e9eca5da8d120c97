export {ApiEndpoints} from './endpoints';
export {versionApi} from './endpoints/request';
// The addresses of the tag lists, for what must know where a list lives without asking for it.
export {tagsAddress} from './endpoints/addresses';
export {tagAddress} from './endpoints/tag';
export {methodType} from './requestLayer';
export {cancelAfter, isConnectionFailure, type CancelTimer} from './replies';
export {isJsonRecord, type JsonRecord} from './types';
export * from './hosts';
export {isLoadFailure, isNotFoundAnswer, isRequestFailure} from './failures';
export {forgetSessionCookies} from './cookieJar';
export {serverImageAddress} from './serverImage';
export {parsedUrl} from './urls';
export {reportableText} from './crashReport';
export type * from './types';
export type * from './queries';
