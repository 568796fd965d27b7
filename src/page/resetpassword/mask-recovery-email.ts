/**
 * The account's address on the reset's success sheet, mostly hidden: the part before the "@" keeps
 * its first four characters when it is longer than four, else its first one, and the rest of it
 * becomes "*". An empty text, a text without exactly one "@", and one with nothing before the "@"
 * stay as they are.
 */
export function maskRecoveryEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  const chars = Array.from(local);
  if (chars.length === 0) return email;
  const kept = chars.length > 4 ? 4 : 1;
  return `${chars.slice(0, kept).join('')}${'*'.repeat(chars.length - kept)}@${domain}`;
}
