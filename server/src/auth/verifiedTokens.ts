/**
 * Tokens whose signature and claims were already checked, with what they speak for, until they
 * expire. A token is only ever looked up by its whole text, signature included, so a hit is the
 * very token that passed; an entry never outlives the token's own expiry, which is checked
 * against the clock on every use. Checking the signature again (an HMAC through WebCrypto's
 * thread pool and a parse of the claims) was a tenth of a small request's cost.
 */
export class VerifiedTokens<T> {
  private readonly entries = new Map<string, { value: T; expiresAtMs: number }>();

  constructor(private readonly maxEntries = 10_000) {}

  /** What `token` speaks for, while it is valid at `nowMs`; undefined when it must be checked. */
  get(token: string, nowMs: number): T | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (nowMs >= entry.expiresAtMs) {
      this.entries.delete(token);
      return undefined;
    }
    return entry.value;
  }

  /** Keeps a token that has just passed every check, until `expiresAtMs`. */
  set(token: string, value: T, expiresAtMs: number): void {
    this.entries.delete(token);
    this.entries.set(token, { value, expiresAtMs });
    // The oldest entries go first; a token dropped this way is simply checked again.
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }
}
