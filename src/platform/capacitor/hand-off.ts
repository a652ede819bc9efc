/**
 * The app's own hand-offs to the phone: the camera and the photo picker, the
 * permission dialogs of the position, the dialogs, the share sheet, pages and
 * routes opened outside the app, and the ad network's full-screen forms and
 * ads. Android pauses and resumes the app around each of them, which is not
 * the player leaving the app.
 *
 * A pause while a hand-off is open, or soon after one ended (an app opened
 * outside takes a moment to come up, and its call has answered by then), is
 * the hand-off's; so is the resume that follows it. Times are read from the
 * clock, no timer runs.
 */

/** How long after a hand-off has answered its pause may still arrive. */
export const HAND_OFF_SETTLE_MS = 1500;

let open = 0;
let lastEnded = Number.NEGATIVE_INFINITY;
let pausedByHandOff = false;

function ended(): void {
  open -= 1;
  lastEnded = Date.now();
}

/** Runs one call that hands the phone to something outside the app's page. */
export function handOff<T>(call: () => Promise<T>): Promise<T> {
  open += 1;
  let running: Promise<T>;
  try {
    running = call();
  } catch (error) {
    ended();
    throw error;
  }
  return running.finally(ended);
}

/** True when this pause belongs to a hand-off; then the next resume does too. */
export function isHandOffPause(): boolean {
  const own = open > 0 || Date.now() - lastEnded < HAND_OFF_SETTLE_MS;
  if (own) pausedByHandOff = true;
  return own;
}

/** True when this resume ends a hand-off's pause. */
export function isHandOffResume(): boolean {
  const own = pausedByHandOff;
  pausedByHandOff = false;
  return own;
}
