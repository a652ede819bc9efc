/**
 * Taps: a control reacts to the end of a touch and, on a desktop browser, to a
 * mouse click, never to both. Suppressing the touch's default also stops the
 * browser's own click after it; the time check covers browsers that send one
 * anyway. A touch that moved like a scroll is not a tap.
 */

/** A click this soon after a handled touch belongs to that touch. */
const CLICK_AFTER_TOUCH_MS = 800;
/** A finger that moved further than this was scrolling. */
const MOVE_LIMIT_PX = 12;

export interface TapOptions {
  /** Suppress the touch's default action (true unless a control says otherwise). */
  preventDefault?: boolean;
  /** Keep the touch or click from reaching the elements beneath. */
  stopPropagation?: boolean;
  /** Listen in the capture phase. */
  capture?: boolean;
}

/** A tap's handler; returning false says the tap was not for it (its click then stays untouched). */
export type TapHandler = (event: Event, target: HTMLElement) => boolean | void;

/** Tap handling for an element; `handler` runs once per tap. Returns the unwiring. */
export function onTap(
  element: HTMLElement | Document,
  handler: TapHandler,
  options: TapOptions = {},
): () => void {
  const { preventDefault = true, stopPropagation = false, capture = false } = options;
  let lastTouchEnd = -Infinity;
  let start: { x: number; y: number } | null = null;

  const touchStart = (event: Event): void => {
    const touch = (event as TouchEvent).touches?.[0];
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const touchEnd = (event: Event): void => {
    if (movedTooFar(start, event as TouchEvent)) return;
    if (preventDefault) event.preventDefault();
    if (stopPropagation) event.stopPropagation();
    if (handler(event, event.target as HTMLElement) !== false) lastTouchEnd = Date.now();
  };
  const click = (event: Event): void => {
    if (!isOwnClick(event) && Date.now() - lastTouchEnd < CLICK_AFTER_TOUCH_MS) {
      event.preventDefault();
      if (stopPropagation) event.stopPropagation();
      return;
    }
    if (stopPropagation) event.stopPropagation();
    handler(event, event.target as HTMLElement);
  };

  element.addEventListener("touchstart", touchStart, { capture, passive: true });
  element.addEventListener("touchend", touchEnd, { capture });
  element.addEventListener("click", click, { capture });
  return () => {
    element.removeEventListener("touchstart", touchStart, { capture });
    element.removeEventListener("touchend", touchEnd, { capture });
    element.removeEventListener("click", click, { capture });
  };
}

/**
 * A click of the keyboard (Enter, Space: detail 0) or one sent to a field by
 * code (the web picker opening its file field) is a request of its own, never
 * the duplicate of a touch; cancelling it would leave the control dead. The
 * browser's own click after a touch is trusted and counts its taps (detail 1
 * and up), on a field too.
 */
function isOwnClick(event: Event): boolean {
  const keyboard = event.isTrusted && (event as MouseEvent).detail === 0;
  const sentByCode = !event.isTrusted && event.target instanceof HTMLInputElement;
  return keyboard || sentByCode;
}

function movedTooFar(start: { x: number; y: number } | null, event: TouchEvent): boolean {
  const end = event.changedTouches?.[0];
  if (!start || !end) return false;
  return Math.hypot(end.clientX - start.x, end.clientY - start.y) > MOVE_LIMIT_PX;
}
