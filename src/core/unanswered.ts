/**
 * Calls sent without an answer: the time limit ran out or the connection broke,
 * so the other side may still have done what was asked (booked, saved the
 * account, made the account). Each memory keeps them for this run, by key, with
 * what each attempt asked, so that a retry first asks how things stand instead
 * of doing it twice or reporting a failure for something that happened. Nothing
 * is stored on the device: a new run starts without doubts.
 */

/** What `mark` takes after the key: the attempt, which a memory of plain keys leaves out. */
type Attempt<T> = [T] extends [true] ? [attempt?: T] : [attempt: T];

export interface Unanswered<T> {
  /** An attempt under `key` was sent and no answer came back. */
  mark(key: string, ...attempt: Attempt<T>): void;
  /** The attempts under `key` are settled; with `which`, only those it picks. */
  answered(key: string, which?: (attempt: T) => boolean): void;
  /** Whether an attempt under `key` is still without an answer. */
  was(key: string): boolean;
  /** The attempts under `key` still without an answer, oldest first. */
  attempts(key: string): readonly T[];
  /** Drops every attempt. */
  forget(): void;
}

const memories = new Set<Unanswered<never>>();

/** A memory of unanswered calls of one kind. */
export function unanswered<T = true>(): Unanswered<T> {
  const byKey = new Map<string, T[]>();
  const memory: Unanswered<T> = {
    mark(key, ...[attempt]) {
      byKey.set(key, [...(byKey.get(key) ?? []), (attempt ?? true) as T]);
    },
    answered(key, which) {
      const left = which ? (byKey.get(key) ?? []).filter((a) => !which(a)) : [];
      if (left.length > 0) byKey.set(key, left);
      else byKey.delete(key);
    },
    was: (key) => byKey.has(key),
    attempts: (key) => byKey.get(key) ?? [],
    forget() {
      byKey.clear();
    },
  };
  memories.add(memory as Unanswered<never>);
  return memory;
}

/** Test set-up: every memory starts empty. */
export function forgetUnanswered(): void {
  for (const memory of memories) memory.forget();
}
