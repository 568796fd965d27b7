/**
 * The one request helper every REST client calls: `requestJson(http, Record, { method, url, data,
 * params, headers, signal })` sends the call and reads the answer with the record's schema (a bad
 * body becomes `BadResponseError`); `requestText` for the few text answers (`requestObjectText` when
 * the text must still be a JSON object); `sendRequest` for a
 * call whose answer is ignored. An id put into a request path goes through `pathSegment`.
 * `isAnswerLost` tells a request whose outcome is unknown (no answer, or one that cannot be read).
 * `deferredHttpClient` makes a client whose library loads with its first request; test errors with
 * this module's `isAxiosError` / `isCancel`, which need no library.
 */
export {
  answerType,
  requestJson,
  requestObjectText,
  requestText,
  sendRequest,
  type AnswerKind,
  type AnswerReader,
  type RequestOptions,
} from './request-json';
export { BadPathSegmentError, pathSegment } from './path-segment';
export { isAnswerLost } from './answer-lost';
export { deferredHttpClient, isAxiosError, isCancel, loadHttpClient } from './deferred-http-client';
