/** Runs `task` once the next frame is painted: what a tap shows comes before the work it starts. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
