/**
 * Tokens that a reset revoked. A reset revokes every token of the pool issued
 * before it (ID, access and refresh tokens alike): one whose `iat` second, or
 * the `auth_time` of the sign-in it was refreshed from, lies before the reset's
 * second, and, of the reset's own second, each one this
 * server had handed out or been shown by then (known by its `jti`). A token
 * without `iat` is taken as issued before.
 */
export class Revocation {
  private resetSecond = 0;
  /** `jti` → `iat` of the tokens handed out or shown since the last reset. */
  private seen = new Map<string, number>();
  /** `jti`s of the reset's own second that it revoked. */
  private revoked = new Set<string>();

  /** Notes a token handed out or shown (its claims). */
  see(claims: Record<string, unknown>): void {
    if (typeof claims.jti === 'string' && typeof claims.iat === 'number') {
      this.seen.set(claims.jti, claims.iat);
    }
  }

  isRevoked(claims: Record<string, unknown>): boolean {
    const iat = claims.iat;
    if (typeof iat !== 'number' || iat < this.resetSecond) return true;
    // A token refreshed since keeps the time of its sign-in.
    const signedIn = claims.auth_time;
    if (typeof signedIn === 'number' && signedIn < this.resetSecond) return true;
    return typeof claims.jti === 'string' && this.revoked.has(claims.jti);
  }

  /** Revokes every token issued until now. */
  revokeAll(now = Date.now()): void {
    const second = Math.floor(now / 1000);
    if (second !== this.resetSecond) this.revoked.clear();
    for (const [jti, iat] of this.seen) if (iat >= second) this.revoked.add(jti);
    this.seen.clear();
    this.resetSecond = second;
  }
}
