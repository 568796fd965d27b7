/**
 * Fault injection: make any endpoint slow, fail with a status, drop the connection or answer broken
 * JSON, for every request or just the next one. Faults are checked before every handler.
 *
 * A fault is written as an object ({@link Fault}) or in a short text form, several separated by ";":
 *
 *   [METHOD ]PATH[:OPTION,OPTION,...]
 *
 *   GET /server-time:status=500                      every GET /server-time answers 500
 *   POST /customer-bff/auth/v1/login:delay=3000       the login waits 3 s, then answers as usual
 *   GET /user:drop,once                               the next GET /user loses its connection
 *   * /customer-bff/*:malformed                       every gateway path answers invalid JSON
 *   GET /user:status=503,body={"message":"down"}      "body=" takes the rest of the entry: put it last
 *   POST /card/new:lost,once                          the next purchase is made, then its answer is lost
 *
 * METHOD is an HTTP method or "*" (any; the default). PATH is matched against the whole pathname;
 * "*" stands for any characters (slashes included) and "/:name" for one path segment; the options
 * begin at the first ":" that does not follow a "/". OPTIONS:
 * delay=MS, status=CODE, body=JSON, drop, lost, malformed, once, host=HOST. "drop" loses the
 * connection before the back-end sees the request; "lost" lets the back-end act on it (a purchase
 * is made, a payment taken) and loses the connection on the way back, the fault a retry must not
 * turn into a second purchase. An entry with no effect (no delay, status, drop, lost or malformed)
 * answers 500. A status without a body answers an error in the
 * shape of the back-end the request went to. The JSON form is one fault object or an array of them.
 * When several faults match a request, the one added last applies.
 */
import { delay, getResponse, http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { errorFor, reasonOf } from './envelopes';

/** One injected fault: which requests it catches and what it does to them. */
export interface Fault {
  /** HTTP method, or "*" / absent for any. */
  readonly method?: string;
  /** Pathname pattern: "*" is any run of characters, ":name" one segment. */
  readonly path: string;
  /** Only requests to this host (e.g. "api.frostine.sandbox"); absent for any host. */
  readonly host?: string;
  /** Wait this many milliseconds first; alone, the request then goes on to its handler. */
  readonly delay?: number;
  /** Answer this HTTP status. */
  readonly status?: number;
  /** The JSON body of a status answer (default: an error in the back-end's shape). */
  readonly body?: JsonBodyType;
  /** Lose the connection before the back-end acts (the client sees a network error). */
  readonly drop?: boolean;
  /** Let the back-end act, then lose its answer (the client sees a network error). */
  readonly lost?: boolean;
  /** Answer text that is not JSON, labelled as JSON (status 200 unless `status` is given). */
  readonly malformed?: boolean;
  /** Apply to one request only, then clear. */
  readonly once?: boolean;
}

/** The body a malformed answer carries: JSON cut off in the middle. */
export const MALFORMED_BODY = '{"success": true, "data": {"serverTime": "2026-';

interface Entry {
  readonly fault: Fault;
  readonly method: string | undefined;
  readonly pattern: RegExp;
}

function patternOf(path: string): RegExp {
  const source = path
    .split(/(\*|:[A-Za-z_][A-Za-z0-9_]*)/)
    .map((piece) => {
      if (piece === '*') return '.*';
      if (/^:[A-Za-z_]/.test(piece)) return '[^/]+';
      return piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault given as plain data (from JSON or a test) and gives it back typed; throws when wrong. */
export function normalizeFault(input: unknown): Fault {
  if (!isRecord(input)) throw new Error('A sandbox fault must be an object.');
  const { method, path, host, delay: wait, status, body, drop, lost, malformed, once } = input;
  if (typeof path !== 'string' || (!path.startsWith('/') && path !== '*')) {
    throw new Error('A sandbox fault needs a "path" starting with "/" (or "*").');
  }
  if (method !== undefined && (typeof method !== 'string' || !/^([A-Za-z]+|\*)$/.test(method))) {
    throw new Error(`Unknown method in a sandbox fault: ${JSON.stringify(method)}`);
  }
  if (host !== undefined && typeof host !== 'string') throw new Error('A fault "host" must be text.');
  if (wait !== undefined && (typeof wait !== 'number' || !(wait >= 0))) {
    throw new Error('A fault "delay" must be a number of milliseconds.');
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw new Error('A fault "status" must be an HTTP status (100 to 599).');
  }
  for (const [name, flag] of [
    ['drop', drop],
    ['lost', lost],
    ['malformed', malformed],
    ['once', once],
  ] as const) {
    if (flag !== undefined && typeof flag !== 'boolean')
      throw new Error(`A fault "${name}" must be true or false.`);
  }
  const fault: Fault = {
    path,
    ...(method !== undefined && method !== '*' ? { method: method.toUpperCase() } : {}),
    ...(host !== undefined ? { host } : {}),
    ...(wait !== undefined ? { delay: wait } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(body !== undefined ? { body: body as JsonBodyType } : {}),
    ...(drop === true ? { drop } : {}),
    ...(lost === true ? { lost } : {}),
    ...(malformed === true ? { malformed } : {}),
    ...(once === true ? { once } : {}),
  };
  const hasEffect =
    fault.delay !== undefined || fault.status !== undefined || fault.drop || fault.lost || fault.malformed;
  return hasEffect ? fault : { ...fault, status: 500 };
}

function parseShortEntry(entry: string): Fault {
  const head = /^(?:([A-Za-z]+|\*)\s+)?(\S.*)$/s.exec(entry);
  if (!head) throw new Error(`Cannot read the sandbox fault "${entry}".`);
  const [, method, target = ''] = head;
  // The options start at the first ":" that does not open a path segment ("/:id" is a parameter).
  const cut = /(?<!\/):/.exec(target)?.index ?? -1;
  const path = cut < 0 ? target : target.slice(0, cut);
  const options = cut < 0 ? '' : target.slice(cut + 1);
  if (/\s/.test(path)) throw new Error(`Cannot read the sandbox fault "${entry}".`);
  const fault: Record<string, unknown> = { path, method };
  let rest = options;
  while (rest.length > 0) {
    if (rest.startsWith('body=')) {
      const text = rest.slice('body='.length);
      try {
        fault.body = JSON.parse(text) as unknown;
      } catch {
        throw new Error(`The body of the sandbox fault "${entry}" is not JSON.`);
      }
      break;
    }
    const comma = rest.indexOf(',');
    const option = (comma < 0 ? rest : rest.slice(0, comma)).trim();
    rest = comma < 0 ? '' : rest.slice(comma + 1);
    const [key = '', value] = option.split('=', 2);
    switch (key) {
      case 'delay':
      case 'status':
        fault[key] = Number(value);
        break;
      case 'host':
        fault.host = value;
        break;
      case 'drop':
      case 'lost':
      case 'malformed':
      case 'once':
        fault[key] = value === undefined || value === 'true';
        break;
      case '':
        break;
      default:
        throw new Error(`Unknown option "${key}" in the sandbox fault "${entry}".`);
    }
  }
  return normalizeFault(fault);
}

/** Reads faults from their JSON or short text form (see the top of this file); throws when wrong. */
export function parseFaults(text: string): Fault[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const value: unknown = JSON.parse(trimmed);
    return (Array.isArray(value) ? value : [value]).map(normalizeFault);
  }
  return trimmed
    .split(/[;\n]/)
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0)
    .map(parseShortEntry);
}

/** The faults in force, checked before every handler. */
export class FaultInjector {
  private entries: Entry[] = [];

  /** Puts a fault in force; the returned function takes it out again. */
  add(fault: Fault): () => void {
    const checked = normalizeFault(fault);
    const entry: Entry = { fault: checked, method: checked.method, pattern: patternOf(checked.path) };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Puts the faults of a JSON or short text form in force (see the top of this file). */
  addFrom(text: string): Fault[] {
    const faults = parseFaults(text);
    for (const fault of faults) this.add(fault);
    return faults;
  }

  /** Takes every fault out. */
  clear(): void {
    this.entries = [];
  }

  /** The faults in force, oldest first. */
  list(): Fault[] {
    return this.entries.map((e) => e.fault);
  }

  private find(request: Request): Entry | undefined {
    const url = new URL(request.url);
    for (const entry of [...this.entries].reverse()) {
      if (entry.method !== undefined && entry.method !== request.method.toUpperCase()) continue;
      if (entry.fault.host !== undefined && entry.fault.host !== url.host) continue;
      if (entry.pattern.test(url.pathname)) return entry;
    }
    return undefined;
  }

  /** The fault that applies to the request, if any, leaving it in force. */
  match(request: Request): Fault | undefined {
    return this.find(request)?.fault;
  }

  /** The fault that applies to the request, if any; a one-shot fault is cleared by this. */
  take(request: Request): Fault | undefined {
    const entry = this.find(request);
    if (entry?.fault.once) this.entries = this.entries.filter((e) => e !== entry);
    return entry?.fault;
  }
}

/** The handlers a request with a "lost" fault still reaches before its answer is thrown away. */
export type ActingHandlers = () => readonly RequestHandler[];

/** The answer a fault gives; undefined when it only delays and the request goes on to its handler. */
export async function applyFault(
  fault: Fault,
  request: Request,
  acting: ActingHandlers = () => [],
): Promise<Response | undefined> {
  if (fault.delay !== undefined && fault.delay > 0) await delay(fault.delay);
  if (fault.drop) return HttpResponse.error();
  if (fault.lost) {
    // The back-end does its work (and changes its world); only its answer never arrives.
    await getResponse([...acting()], request.clone());
    return HttpResponse.error();
  }
  if (fault.malformed) {
    return new HttpResponse(MALFORMED_BODY, {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (fault.status !== undefined) {
    return fault.body !== undefined
      ? HttpResponse.json(fault.body, { status: fault.status })
      : errorFor(request, fault.status, `Injected fault: ${fault.status} ${reasonOf(fault.status)}.`);
  }
  return undefined;
}

const delaysOnly = (fault: Fault): boolean =>
  fault.status === undefined && fault.drop !== true && fault.lost !== true && fault.malformed !== true;

/**
 * The handler that goes first; `acting` are the handlers behind it, which a "lost" fault lets act
 * on the request before it throws their answer away. It matches only requests a fault answers (a custom predicate), so a
 * request without a fault stays unmatched here and an unhandled one is still reported as such. A
 * fault that only delays waits inside the predicate and then does not match: the request goes on
 * to its real handler, or stays unhandled.
 */
export function faultHandler(injector: FaultInjector, acting: ActingHandlers = () => []): RequestHandler {
  return http.all(
    async ({ request }) => {
      const fault = injector.match(request);
      if (!fault) return false;
      if (!delaysOnly(fault)) return true;
      injector.take(request);
      await delay(fault.delay);
      return false;
    },
    async ({ request }) => {
      // Another request may have used up a one-shot fault meanwhile: then there is nothing to do.
      const fault = injector.take(request);
      return fault ? applyFault(fault, request, acting) : undefined;
    },
  );
}

/** The faults of this run, shared by the handlers, the tests and `window.__sandbox`. */
export const faults = new FaultInjector();
