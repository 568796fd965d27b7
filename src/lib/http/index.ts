/**
 * The one request helper every REST client calls: `requestJson(http, Record, { method, url, data,
 * params, headers, signal })` sends the call and reads the answer with the record's schema (a bad
 * body becomes `BadResponseError`); `requestText` for the few text answers; `sendRequest` for a
 * call whose answer is ignored. An id put into a request path goes through `pathSegment`.
 */
export {
  answerType,
  requestJson,
  requestText,
  sendRequest,
  type AnswerKind,
  type AnswerReader,
  type RequestOptions,
} from './request-json';
export { BadPathSegmentError, pathSegment } from './path-segment';
