import axios, { isAxiosError, type AxiosInstance } from 'axios';

import {
  InvalidRequestException,
  OmiseConnectionException,
  OmiseTimeoutException,
  UnknownTypeException,
} from './omise-exception';

/** The gateway API version every request asks for. */
export const OMISE_API_VERSION = '2019-05-29';
/** How long a request may wait for its answer. */
export const OMISE_TIMEOUT_MS = 60_000;

type JsonMap = Record<string, unknown>;

/** Decodes an answer body; anything but a JSON object counts as no body. */
function decodeObject(raw: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
  } catch {
    return null;
  }
}

const present = (value: unknown) => value !== null && value !== undefined;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The body of a 200 answer, or the exception its status and body stand for. */
export function processResponse(status: number, raw: string): JsonMap {
  const body = decodeObject(raw);
  if (status === 200) {
    if (body) return body;
    throw new UnknownTypeException(`The JSON returned was unparsable (${raw}).`);
  }
  if (!body || !present(body.object)) {
    throw new UnknownTypeException(`The status code returned was ${status} but no error was provided.`);
  }
  if (!present(body.code) || !present(body.message)) {
    throw new UnknownTypeException(`The status code returned was ${status} but the error type is unknown.`);
  }
  throw new InvalidRequestException(textOf(body.code), textOf(body.message));
}

/** HTTP Basic authentication with the public key as user name and no password. */
export function basicAuth(publicKey: string): string {
  const bytes = new TextEncoder().encode(`${publicKey}:`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * The card gateway's HTTP client: a plain axios instance without the brand client's interceptors,
 * so no bearer token, no traffic inspector and no request log ever sees a card. It keeps nothing
 * between requests.
 */
export class OmiseClient {
  readonly http: AxiosInstance;

  /** `baseUrl` is the gateway's token host; `http` stands in for the plain client in tests. */
  constructor(
    private readonly publicKey: string,
    readonly baseUrl: string,
    http?: AxiosInstance,
    readonly apiVersion: string = OMISE_API_VERSION,
  ) {
    this.http = http ?? axios.create();
  }

  /** The address of the path segments on the token host, each segment encoded. */
  createUri(segments: readonly string[]): string {
    const base = this.baseUrl.replace(/\/+$/, '');
    return `${base}/${segments.map(encodeURIComponent).join('/')}`;
  }

  /**
   * The request headers, in order. The client's identifier and version (0.1.6) would go in
   * "user-agent", but the app runs in a web view, which sends its own user agent and
   * refuses (with a console error) a page that sets one; so it is left out.
   */
  createHeader(): Record<string, string> {
    return {
      Authorization: basicAuth(this.publicKey),
      'Omise-Version': this.apiVersion,
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
    };
  }

  /**
   * One POST of `body` as JSON; the answer's JSON object, or the gateway's failure as an
   * `OmiseException`. The HTTP client's own errors are replaced by exceptions without the request.
   */
  async post(segments: readonly string[], body: JsonMap): Promise<JsonMap> {
    let status: number;
    let raw: string;
    try {
      const res = await this.http.request<string>({
        method: 'POST',
        url: this.createUri(segments),
        headers: this.createHeader(),
        data: JSON.stringify(body),
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        timeout: OMISE_TIMEOUT_MS,
        validateStatus: () => true,
      });
      status = res.status;
      raw = typeof res.data === 'string' ? res.data : '';
    } catch (error) {
      throw connectionFailure(error);
    }
    return processResponse(status, raw);
  }
}

function connectionFailure(error: unknown): Error {
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new OmiseTimeoutException();
    return new OmiseConnectionException(error.code ?? '', error.message);
  }
  return new OmiseConnectionException('', error instanceof Error ? error.message : 'The request failed.');
}
