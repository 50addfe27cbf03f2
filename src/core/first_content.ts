/**
 * Work a screen starts that the first screen's content need not wait for (a
 * badge, a registration, a check in the background). While a start holds it,
 * such work waits until the first screen has drawn its content; at any other
 * time it runs at once.
 */
let waiting: (() => void)[] | null = null;

/** From now on, `afterFirstContent` tasks wait for `firstContentDrawn`. */
export function holdUntilFirstContent(): void {
  waiting ??= [];
}

/** The first screen's content is drawn: runs the tasks that waited, in order. */
export function firstContentDrawn(): void {
  const tasks = waiting ?? [];
  waiting = null;
  for (const task of tasks) task();
}

/** Runs `task` now, or once the first screen's content is drawn while a start holds it. */
export function afterFirstContent(task: () => void): void {
  if (waiting) waiting.push(task);
  else task();
}
