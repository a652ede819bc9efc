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

/** Longest wait for an idle moment before `whenIdle` runs its work anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks: a wait after which the start is over. */
const NO_IDLE_CALLBACK_MS = 500;

/** Runs `work` once the page is idle (a task of its own in a browser without idle callbacks). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return;
  }
  setTimeout(work, NO_IDLE_CALLBACK_MS);
}

/** The task scheduler of browsers that have one (not in every web view). */
interface TaskScheduler {
  postTask(work: () => void): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own, soon. A chain of timers is held back by
 * 4 ms from its fifth link on; the scheduler's tasks are not.
 */
export function nextTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    void scheduler.postTask(work);
    return;
  }
  setTimeout(work, 0);
}
