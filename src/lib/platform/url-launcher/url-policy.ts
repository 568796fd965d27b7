/** The Android application id, which is also the app's link host on the phone. */
export const ANDROID_APP_ID = 'com.frostine4343.frostine';
/** The app's own link scheme unless start-up passes another. */
export const DEFAULT_OWN_SCHEME = 'frostine';
/** The schemes launched besides the app's own. */
export const DEFAULT_ALLOWED_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

// Schemes that run code, read local files or hand a crafted intent to the OS are never launched,
// whatever a caller puts in its list.
const NEVER_LAUNCHED = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'intent',
  'content',
  'about',
  'filesystem',
]);
// Control characters (tab and newline included) are dropped silently by URL parsers, which can hide
// a scheme from a reader; such an address is refused outright.
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Which schemes a launcher accepts. */
export interface UrlPolicyOptions {
  /** The app's own scheme, without ":"; "frostine" by default. */
  readonly ownScheme?: string;
  /** The other accepted schemes, without ":"; http, https, tel and mailto by default. */
  readonly allowedSchemes?: readonly string[];
}

/** Decides which addresses may be launched, and gives the normalised address to launch. */
export class UrlPolicy {
  private readonly schemes: ReadonlySet<string>;

  /** Accepts the configured schemes plus the app's own. */
  constructor(options: UrlPolicyOptions = {}) {
    const listed = [...(options.allowedSchemes ?? DEFAULT_ALLOWED_SCHEMES)];
    listed.push(options.ownScheme ?? DEFAULT_OWN_SCHEME);
    this.schemes = new Set(
      listed.map((scheme) => scheme.toLowerCase()).filter((scheme) => !NEVER_LAUNCHED.has(scheme)),
    );
  }

  /** The parsed address when `url` may be launched, else null. */
  check(url: string): URL | null {
    if (url !== url.trim() || url === '' || hasControlCharacter(url)) return null;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    const scheme = parsed.protocol.slice(0, -1).toLowerCase();
    if (!this.schemes.has(scheme)) return null;
    if (scheme === 'http' || scheme === 'https') {
      // user:password@ in front of a host is a classic way to disguise where a link goes.
      if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
    } else if (scheme === 'tel' && parsed.pathname.trim() === '') {
      return null;
    }
    return parsed;
  }

  /** Whether `url` may be launched. */
  allows(url: string): boolean {
    return this.check(url) !== null;
  }
}
