export { ApiClient, AttemptTimeout } from './api-client';
export type { ApiClientOptions, ApiSessionMark, GetOptions, PostOptions } from './api-client';
export {
  ApiFailure,
  ApiError,
  ApiConnectionFailure,
  ApiSessionExpired,
  ApiNonJsonResponse,
  retryAfterOf,
  type ApiFailureKind,
} from './api-failures';
export {
  apiTokens,
  apiFile,
  type ApiResponse,
  type ApiTokens,
  type ApiFile,
  type ApiDownload,
} from './api-types';
export type { EventStream, Unsubscribe } from './event-stream';
export { fileNameOf } from './file-name';
export { FormatFailure } from './format-failure';
export { JsonObject } from './json-object';
export { parseIsoDateTime } from '@solvane/ui_kit/core';
export {
  describeJsonValue,
  parseJson,
  stringifyJson,
  type JsonValue,
  type JsonRecord,
} from './json-value';
export { pathSegment, InvalidPathSegment } from './path-segment';
export { apiBaseAddressOf } from './api-base-address';
export type { TokenStorage } from './token-storage';
export { MemoryTokenStorage } from './memory-token-storage';
export {
  fetchTransport,
  globalFetchTransport,
  type FetchFunction,
  type HttpTransport,
  type HttpRequest,
  type HttpResponseHead,
} from './transport';
