/**
 * The three answer shapes of the back-ends. Every handler answers through these helpers so that a
 * body always has the keys the app's readers expect, failures included.
 */
import { HttpResponse, type JsonBodyType } from 'msw';

import { backEndOf } from './base-urls';

/** HTTP reason phrases the sandbox uses in titles and messages. */
const reasons: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  423: 'Locked',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reason phrase of an HTTP status ("Error" for an unknown one). */
export function reasonOf(status: number): string {
  return reasons[status] ?? 'Error';
}

const pathOf = (request: Request): string => new URL(request.url).pathname;

/** The brand API's envelope: {success, data, statusCode, message, errorTitle, timestamp, path}. */
export interface BrandEnvelope<T> {
  success: boolean;
  data: T | null;
  statusCode: number;
  message: string | null;
  errorTitle: string | null;
  timestamp: string;
  path: string;
}

/** A successful brand-API answer carrying `data`. */
export function brandOk(request: Request, data: JsonBodyType, status = 200): HttpResponse<JsonBodyType> {
  const body: BrandEnvelope<JsonBodyType> = {
    success: true,
    data,
    statusCode: status,
    message: 'Success',
    errorTitle: null,
    timestamp: new Date().toISOString(),
    path: pathOf(request),
  };
  return HttpResponse.json(body as JsonBodyType, { status });
}

/** A failed brand-API answer: HTTP `status` with the envelope's "message" and "errorTitle". */
export function brandError(
  request: Request,
  status: number,
  message: string,
  errorTitle: string | null = reasonOf(status),
): HttpResponse<JsonBodyType> {
  const body: BrandEnvelope<null> = {
    success: false,
    data: null,
    statusCode: status,
    message,
    errorTitle,
    timestamp: new Date().toISOString(),
    path: pathOf(request),
  };
  return HttpResponse.json(body as JsonBodyType, { status });
}

/** The context of a customer-gateway error: when a locked identity may retry, and attempts left. */
export interface GatewayErrorContext {
  /** Seconds since 1970, as text. */
  retry_after?: string;
  remaining_attempt?: number;
  [key: string]: JsonBodyType | undefined;
}

/** The customer gateway's error body: {status, title, detail, context}. */
export interface GatewayErrorBody {
  status: number;
  title: string;
  detail: string | string[];
  context: GatewayErrorContext;
}

/** A failed customer-gateway answer with HTTP `status` and the same "status" in the body. */
export function gatewayError(
  status: number,
  title: string,
  detail: string | string[],
  context: GatewayErrorContext = {},
): HttpResponse<JsonBodyType> {
  const body: GatewayErrorBody = { status, title, detail, context };
  return HttpResponse.json(body as JsonBodyType, { status });
}

/** The loyalty gateway's envelope: {code, data, httpStatus, message} (plus errorTitle, timestamp, path). */
export interface LoyaltyEnvelope<T> {
  code: number;
  data: T | null;
  httpStatus: number;
  message: string;
  errorTitle: string | null;
  timestamp: string;
  path: string;
}

/** A successful loyalty answer carrying `data`. */
export function loyaltyOk(request: Request, data: JsonBodyType): HttpResponse<JsonBodyType> {
  const body: LoyaltyEnvelope<JsonBodyType> = {
    code: 200,
    data,
    httpStatus: 200,
    message: 'Success',
    errorTitle: null,
    timestamp: new Date().toISOString(),
    path: pathOf(request),
  };
  return HttpResponse.json(body as JsonBodyType);
}

/** A failed loyalty answer: HTTP `status`, the same "httpStatus" and "code" in the body. */
export function loyaltyError(
  request: Request,
  status: number,
  message: string,
  errorTitle: string | null = reasonOf(status),
): HttpResponse<JsonBodyType> {
  const body: LoyaltyEnvelope<null> = {
    code: status,
    data: null,
    httpStatus: status,
    message,
    errorTitle,
    timestamp: new Date().toISOString(),
    path: pathOf(request),
  };
  return HttpResponse.json(body as JsonBodyType, { status });
}

/** The loyalty wallet's paths on the customer gateway answer in the loyalty envelope. */
export function isLoyaltyPath(pathname: string): boolean {
  return pathname.startsWith('/customer-bff/loyalty/');
}

/**
 * An error answer in the shape of the back-end the request went to: the brand envelope on the brand
 * API, the loyalty envelope on the gateway's loyalty paths, the gateway error elsewhere on the
 * gateway, and a plain {status, message} for the other services.
 */
export function errorFor(request: Request, status: number, message: string): HttpResponse<JsonBodyType> {
  const url = new URL(request.url);
  switch (backEndOf(url)) {
    case 'brandApi':
      return brandError(request, status, message);
    case 'customerGateway':
      return isLoyaltyPath(url.pathname)
        ? loyaltyError(request, status, message)
        : gatewayError(status, reasonOf(status), message);
    default:
      return HttpResponse.json({ status, message }, { status });
  }
}
