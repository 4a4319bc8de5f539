export {
  ApiClient,
  authHeaderInterceptor,
  basicAuthorization,
  httpTimeouts,
  jsonBody,
  type ApiClientType,
  type ApiPostOptions,
  type ApiRequestOptions,
  type DecodedCallOptions,
  undecodableReplyText,
  type JsonModel,
  type OnSuccess,
} from './apiClient';
export { BearerApiClient, type OnError } from './bearerClient';
export { SecondaryApiClient } from './secondaryClient';
export { FormPostClient, type FormPostOptions } from './formPostClient';
export { ResponseEnvelope, messageOfText, readEnvelope } from './envelope';
export { isOk, messageText, fallbackErrorText, type EnvelopeLike } from '@/core/model';
export { HttpFailure, isHttpFailure, networkFailureText, type FailureKind } from './failure';
export {
  serializeQuery,
  appendQuery,
  encodePathSegment,
  isUnbuildableAddress,
  unbuildableAddressText,
  withPathValues,
  type QueryParams,
} from './query';
export { maskField, maskSecrets, maskText, isSecretKey, secretMask } from './mask';
export { httpLog, type HttpLogSink } from './requestLog';
export {
  UnauthorizedGate,
  unauthorizedGate,
  setUnauthorizedHandler,
  type SessionEnd,
  type PageContext,
  type UnauthorizedHandler,
  type UnauthorizedReply,
} from './relogin';
export { buildErrorReport, type ApiCallMeta } from './errorReport';
export { UserAgentText } from './userAgent';
export {
  createHttpClient,
  setHttpAdapter,
  type HttpBody,
  type HttpClient,
  type HttpClientOptions,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type OutgoingRequest,
} from './transport';
export { isJsonObject, type JsonObject } from './json';
export {
  FileRecord,
  UploadResult,
  StsCredentials,
  StsCredentialsReply,
  credentialsOk,
} from './upload/records';
export { ObjectStorageUploader, type LocalFileReader } from './upload/objectStorage';
export { UploadFailure, uploadFailedText, type UploadFailureReason } from './upload/batch';
export { isStoredObjectKey } from './upload/objectKey';
export { FileUrlResolver, FileUrlResponse, fileUrlLookup, videoFrameStyle } from './fileUrl';
export {
  HazardRecord,
  HazardRecordPage,
  HazardRecordPageReply,
  PageableInfo,
  PageSort,
  hazardRecordJson,
} from './hazardRecordPage';
