export {ApiEndpoints, versionApi} from './endpoints';
export {api, methodType, pickResponseData, resolveMethod} from './requestLayer';
export * from './hosts';
export {isRequestFailure} from './failures';
export type * from './types';
export type * from './queries';
