import type { HttpExchange } from '../../config/http_inspector/http-inspector';

/** A recorded body as text: JSON indented, text as it is, nothing as "". */
export function exchangeBodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(JSON.parse(body), null, 2);
    } catch {
      return body;
    }
  }
  try {
    // undefined for a function or a symbol, which no recorder keeps but a type allows
    const written = JSON.stringify(body, null, 2) as string | undefined;
    return written === undefined ? Object.prototype.toString.call(body) : written;
  } catch {
    // a body that cannot be written out (a cycle, a stream) is named rather than dropped
    return Object.prototype.toString.call(body);
  }
}

/** Headers one a line, "name: value", in the order they were recorded. */
export function exchangeHeadersText(headers: Readonly<Record<string, string>> | undefined): string {
  return Object.entries(headers ?? {})
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** "200", "Waiting" while no answer has come, or "Failed" when none came. */
export function statusLabel(
  exchange: HttpExchange,
  words: { readonly waiting: string; readonly failed: string },
): string {
  if (exchange.status !== undefined) return String(exchange.status);
  if (exchange.durationMs === undefined) return words.waiting;
  return words.failed;
}

/** The status's colour family: 2xx and 3xx fine, 4xx refused, 5xx or no answer broken. */
export function statusKind(exchange: HttpExchange): 'pending' | 'ok' | 'refused' | 'broken' {
  const { status } = exchange;
  if (status === undefined) return exchange.durationMs === undefined ? 'pending' : 'broken';
  if (status < 400) return 'ok';
  if (status < 500) return 'refused';
  return 'broken';
}

/**
 * One exchange as plain text for the clipboard, with what the recorder kept: secrets are hidden
 * before they are recorded, so the copy hides them too.
 */
export function exchangeAsText(exchange: HttpExchange): string {
  const lines = [`${exchange.method} ${exchange.url}`];
  const status = exchange.status !== undefined ? String(exchange.status) : 'no answer';
  lines.push(
    `Status: ${status}${exchange.durationMs !== undefined ? ` (${String(exchange.durationMs)} ms)` : ''}`,
  );
  if (exchange.error !== undefined) lines.push(`Error: ${exchange.error}`);
  const section = (title: string, body: string) => {
    if (body !== '') lines.push('', `${title}:`, body);
  };
  section('Request headers', exchangeHeadersText(exchange.requestHeaders));
  section('Request body', exchangeBodyText(exchange.requestBody));
  section('Response headers', exchangeHeadersText(exchange.responseHeaders));
  section('Response body', exchangeBodyText(exchange.responseBody));
  return lines.join('\n');
}
