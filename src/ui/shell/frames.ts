/**
 * Waiting for the browser to paint. Work queued here runs once the frame after
 * the current task has been painted: a slide started then moves layers that
 * already hold the new screen, so its first frame paints nothing new.
 */

/** Runs `work` after the next frame has been painted (at once when the page shows no frames). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
    work();
    return;
  }
  // The frame callback runs before that frame's paint; the task it queues, after it.
  requestAnimationFrame(() => setTimeout(work, 0));
}
