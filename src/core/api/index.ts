export {ApiEndpoints, versionApi} from './endpoints';
export {methodType} from './requestLayer';
export {cancelAfter, isConnectionFailure, isJsonRecord, type CancelTimer, type JsonRecord} from './replies';
export * from './hosts';
export {isRequestFailure} from './failures';
export {forgetSessionCookies} from './cookieJar';
export type * from './types';
export type * from './queries';
