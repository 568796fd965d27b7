import { isAxiosError } from '../lib/http';

function nameOf(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.message : '';
}

/**
 * An error of the browser's own HTTP stack (fetch or XHR before axios wraps it): a `TypeError` of
 * a failed fetch, a network or abort `DOMException`, or an error named "HttpException".
 */
function isPlatformHttpError(error: unknown): boolean {
  if (isAxiosError(error)) return false;
  if (error instanceof DOMException) return ['NetworkError', 'AbortError'].includes(error.name);
  return error instanceof TypeError || nameOf(error) === 'HttpException';
}

/** A feature that is not there: an "UnimplementedError", or an unoverridden provider's error. */
function isUnimplemented(error: unknown): boolean {
  return nameOf(error) === 'UnimplementedError' || / is unimplemented: /.test(messageOf(error));
}

/** A lost or refused connection: axios's network error, or an error named like a socket failure. */
function isSocketError(error: unknown): boolean {
  if (isAxiosError(error)) return error.code === 'ERR_NETWORK';
  return ['SocketException', 'NetworkError'].includes(nameOf(error));
}

/** A request or operation that ran out of time. */
function isTimeout(error: unknown): boolean {
  if (isAxiosError(error)) return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return ['TimeoutError', 'TimeoutException'].includes(nameOf(error));
}

/**
 * Whether an uncaught error is reported to the crash reporter as fatal. Tried in order, the first
 * match answers: an HTTP-stack error "has been aborted"/"bad file descriptor" (any case), an HTTP
 * client error answered 400 or 401, an unimplemented feature, a socket error and a time-out are
 * not fatal; everything else is.
 */
export function isFatalError(error: unknown): boolean {
  if (isPlatformHttpError(error)) {
    const message = messageOf(error).toLowerCase();
    if (message.includes('has been aborted') || message.includes('bad file descriptor')) return false;
  }
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === 400 || status === 401) return false;
  }
  if (isUnimplemented(error)) return false;
  if (isSocketError(error)) return false;
  if (isTimeout(error)) return false;
  return true;
}
