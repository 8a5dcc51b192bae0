export { DavixApiClient } from './DavixApiClient.ts';
export type {
  ConnectionListener,
  DavixApiClientOptions,
  JsonRequestBody,
  ParseBody,
  PostDataOptions,
  QueryParameterValue,
} from './DavixApiClient.ts';
export type { DavixAuthHook } from './DavixAuthHook.ts';
export { HttpEngine, HttpEngineError } from './HttpEngine.ts';
export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport, SentRequest } from './HttpEngine.ts';
export { isAuthenticationPath, isPublicPath, normalizePath } from './requestPathRules.ts';
export { ApiFailure, ApiSuccess, getOrThrow } from './ApiResult.ts';
export type { ApiResult } from './ApiResult.ts';
export { DavixApiException } from './DavixApiException.ts';
export type { DavixUploadFile } from './DavixUploadFile.ts';
export { DavixErrorTexts } from './DavixErrorTexts.ts';
export type { HttpFailure, HttpFailureKind } from './HttpFailure.ts';
export { readErrorMessage } from './readErrorMessage.ts';
export { extractErrorText } from './extractErrorText.ts';
export { localizeErrorMessage } from './localizeErrorMessage.ts';
export { statusErrorMessage } from './statusErrorMessage.ts';
export { toHttpFailure } from './toHttpFailure.ts';
