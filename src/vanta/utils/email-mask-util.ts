/** Hides most of an e-mail address's local part for display. */
export class EmailMaskUtil {
  private constructor() {}

  /**
   * "abcdefgh@x.com" → "ab*****h@x.com": the local part keeps its length, its first one or two and
   * last characters. An empty text, one without exactly one "@", or one starting with "@" is
   * returned as it is.
   */
  static maskEmail(email: string): string {
    const parts = email.split('@');
    if (parts.length !== 2) return email;
    const [local = '', domain = ''] = parts;
    const chars = Array.from(local);
    const n = chars.length;
    let masked: string;
    if (n === 0) return email;
    else if (n === 1) masked = '*';
    else if (n === 2) masked = `${chars[0] ?? ''}*`;
    else if (n === 3) masked = `${chars[0] ?? ''}*${chars[2] ?? ''}`;
    else masked = `${chars.slice(0, 2).join('')}${'*'.repeat(n - 3)}${chars[n - 1] ?? ''}`;
    return `${masked}@${domain}`;
  }
}
