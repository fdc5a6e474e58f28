export {ENDPOINTS} from './endpoints';
export type {EndpointKey} from './endpoints';
export {useApi} from './useApi';
export type {Api, Request} from './useApi';
export {useMounted} from './useMounted';
export {send, apiAddress, toFormData} from './client';
export type {ApiResult, FieldRecord, Headers, Method, RequestBody, ServerReply} from './client';
export {onSessionExpired, sessionExpired} from './sessionExpired';
export {
  signedInHeaders,
  multipartHeaders,
  useToken,
  useTokenAtCall,
} from './headers';
export {queryString, jsonList} from './query';
export * from './read';
export {replyBody, serverMessage} from './message';
