import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** One request the fake platform received. */
export interface RecordedPamRequest {
  readonly method: string;
  /** Path and query, e.g. "/trackers/events". */
  readonly path: string;
  readonly headers: Record<string, string>;
  /** The decoded JSON body, when there was one. */
  readonly body: Record<string, unknown> | undefined;
  /** `Date.now()` when it arrived. */
  readonly at: number;
}

/** An answer of the fake: a status with a body (JSON value or raw text), or a dropped connection. */
export type PamReply = { status: number; body?: unknown; rawText?: string } | 'network-error';

/**
 * An HTTP stand-in for the marketing platform in unit tests: it records every request and answers
 * through `reply` (by default like the platform: a contact id per identity, a consent id per
 * consent). Pass `createHttp` to `Pam.configure`.
 */
export class FakePamHttp {
  readonly requests: RecordedPamRequest[] = [];
  reply: (request: RecordedPamRequest) => PamReply | Promise<PamReply> = (r) => FakePamHttp.platformReply(r);

  /** Makes an axios instance on the fake for `baseUrl`. */
  readonly createHttp = (baseUrl: string): AxiosInstance =>
    axios.create({ baseURL: baseUrl, adapter: (config) => this.handle(config) });

  /** The event posts received, in order. */
  events(): RecordedPamRequest[] {
    return this.requests.filter((r) => r.method === 'POST' && r.path === '/trackers/events');
  }

  /** The names of the events received, in order. */
  eventNames(): string[] {
    return this.events().map((r) => String(r.body?.event));
  }

  /** The "form_fields" of the `index`-th event. */
  formFields(index: number): Record<string, unknown> {
    return this.events()[index]?.body?.form_fields as Record<string, unknown>;
  }

  /** The default answers: events get a contact id (per customer, else "anon-1") and consents an id. */
  static platformReply(request: RecordedPamRequest): PamReply {
    if (request.path !== '/trackers/events') return { status: 404, body: { code: 'NOT_FOUND', message: '' } };
    const fields = (request.body?.form_fields ?? {}) as Record<string, unknown>;
    const customer = typeof fields.customer === 'string' ? fields.customer : undefined;
    const body: Record<string, unknown> = { contact_id: customer ? `member-${customer}` : 'anon-1' };
    if (request.body?.event === 'allow_consent')
      body.consent_id = `consent-${String(fields._consent_message_id)}`;
    return { status: 200, body };
  }

  private async handle(config: InternalAxiosRequestConfig) {
    const url = new URL(config.url ?? '', config.baseURL || 'http://fake.invalid');
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[key] = value;
    }
    const request: RecordedPamRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: `${url.pathname}${url.search}`,
      headers,
      body:
        typeof config.data === 'string' ? (JSON.parse(config.data) as Record<string, unknown>) : undefined,
      at: Date.now(),
    };
    this.requests.push(request);
    const reply = await this.reply(request);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const text = reply.rawText ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const data = config.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text;
    const response = {
      data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`Status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  }
}
