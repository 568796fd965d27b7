/**
 * What the sandbox remembers about sessions. Refresh tokens are signed (see token-service.ts), so a
 * reload of the demo page does not end them; this registry adds the server-side memory: which
 * refresh tokens are used up (they rotate) and which customers ended all their sessions.
 */

/** A random id with a recognisable prefix. */
export function randomId(prefix: string, bytes = 12): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return prefix + Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Used-up refresh tokens and ended sessions. */
export class SessionRegistry {
  private used = new Set<string>();
  private epochs = new Map<string, number>();
  private refreshes = new Map<string, number>();

  /** Forgets everything. */
  reset(): void {
    this.used = new Set();
    this.epochs = new Map();
    this.refreshes = new Map();
  }

  /** Marks a refresh token (by its id) used; false when it was used already. */
  use(tokenId: string, memberId: string): boolean {
    if (this.used.has(tokenId)) return false;
    this.used.add(tokenId);
    this.refreshes.set(memberId, (this.refreshes.get(memberId) ?? 0) + 1);
    return true;
  }

  /** The customer's session epoch: refresh tokens carry it, and only the current one is live. */
  epochOf(memberId: string): number {
    return this.epochs.get(memberId) ?? 0;
  }

  /** Ends every session of the customer handed out so far (logout everywhere, account deletion). */
  revokeAll(memberId: string): void {
    this.epochs.set(memberId, this.epochOf(memberId) + 1);
  }

  /** How many refreshes the customer has made since the last reset (for tests that count them). */
  refreshCount(memberId: string): number {
    return this.refreshes.get(memberId) ?? 0;
  }
}
