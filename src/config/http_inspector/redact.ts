/** What the inspector shows in place of a secret. */
export const REDACTED = '[redacted]';

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

// Body fields that carry credentials, codes or card data, compared without case or separators.
const SECRET_FIELDS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'pin',
  'oldpin',
  'newpin',
  'pincode',
  'otp',
  'otpcode',
  'cardnumber',
  'cvv',
  'cvc',
  'securitycode',
  'expiry',
  'expirydate',
  'expirymonth',
  'expiryyear',
  'expirationmonth',
  'expirationyear',
  'expirationdate',
]);

// Inside an object named like a card, these hold the card's own data.
const CARD_PARENTS = new Set(['card', 'creditcard']);
const CARD_FIELDS = new Set(['number', 'expiration', 'exp', 'expmonth', 'expyear']);

function isSecretField(key: string, parent: string | null): boolean {
  const k = normalise(key);
  if (SECRET_FIELDS.has(k) || k.endsWith('token') || k.endsWith('password')) return true;
  return parent !== null && CARD_PARENTS.has(parent) && CARD_FIELDS.has(k);
}

function redactValue(value: unknown, parent: string | null): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, parent));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretField(key, parent) ? REDACTED : redactValue(inner, normalise(key));
  }
  return out;
}

/**
 * A copy of a request or response body with every secret field replaced. A JSON text is parsed,
 * redacted and written back; other texts are kept as they are.
 */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? JSON.stringify(redactValue(parsed, null)) : body;
    } catch {
      return body;
    }
  }
  return redactValue(body, null);
}

const SECRET_HEADERS = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie']);

function headerText(value: unknown): string {
  if (Array.isArray(value)) return value.map(headerText).join(', ');
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A copy of the headers with credentials ("Authorization", cookies, any "…token" header) hidden. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    const k = normalise(name);
    const secret = SECRET_HEADERS.has(k) || k.includes('token');
    out[name] = secret ? REDACTED : headerText(value);
  }
  return out;
}

// Query parameters that carry a service key (the places service's "key").
const SECRET_PARAMS = new Set(['key', 'apikey']);

/** The address with the values of secret query parameters (credentials, service keys) hidden. */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = new URLSearchParams(url.slice(query + 1));
  for (const name of [...params.keys()])
    if (isSecretField(name, null) || SECRET_PARAMS.has(normalise(name))) params.set(name, REDACTED);
  return `${url.slice(0, query)}?${params.toString()}`;
}
