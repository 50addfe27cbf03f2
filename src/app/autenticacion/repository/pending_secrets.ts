/**
 * Secrets handed from one account screen to the next in memory only: never
 * written to the preferences store or a file, never printed, gone with the
 * process. The screen that consumes a value takes it, which empties the holder.
 */
export class PendingSecret {
  #value = '';

  set(value: string): void {
    this.#value = value;
  }

  /** The value, leaving it in the holder. */
  peek(): string {
    return this.#value;
  }

  /** The value, emptying the holder. */
  take(): string {
    const value = this.#value;
    this.#value = '';
    return value;
  }

  clear(): void {
    this.#value = '';
  }

  /** Never shows the value when printed. */
  toString(): string {
    return '[pending secret]';
  }

  toJSON(): string {
    return '[pending secret]';
  }
}

/** The password typed at sign-up, for the automatic sign-in after the e-mail code. */
export const contrasenaPendiente = new PendingSecret();

/** The password-reset code, from the code step to the new-password step. */
export const codigoRecuperacionPendiente = new PendingSecret();
