export { AppsyncAuth, type HeadersBuilder } from './auth/appsync_auth';
export {
  AmzApiKeyHeader,
  AmzUserAgentHeader,
  CustomAuthHeader,
  createAppsyncRequestHeaders,
  createCustomAuthHeader,
  mergeRequestHeaders,
  type HeaderMap,
  type RequestHeadersContext,
} from './headers/headers';
export {
  appPart,
  createUserAgent,
  platformPart,
  type AppInfo,
  type DeviceInfoSource,
  type PlatformInfo,
} from './user_agent/user_agent';
export { AppsyncAuthLink } from './link/auth_link';
export {
  AppsyncHttpLink,
  DEFAULT_REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  requestBody,
  type FetchFn,
} from './link/http_link';
export { AppsyncCache } from './client/cache';
export {
  AppsyncClient,
  createAppsyncClient,
  type AppsyncClientSettings,
  type AppsyncResult,
  type FetchPolicy,
  type MutationOptions,
  type QueryOptions,
} from './client/client';
export {
  CacheMissException,
  ClientSideException,
  LinkException,
  OperationException,
  ResponseParserException,
  ServerException,
  UnexpectedResponseStructureException,
  type GraphQLErrorInfo,
  type ParsedResponse,
} from './client/exceptions';
