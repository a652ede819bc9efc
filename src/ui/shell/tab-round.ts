import { reachable } from "./dom";

/**
 * Tab and Shift+Tab going round a set of controls: from the last one to the
 * first and back, so the focus never leaves them for the browser's own parts
 * or the page's inert rest.
 */
export function keepTabAmong(event: KeyboardEvent, controls: readonly HTMLElement[]): void {
  // Only what can take the focus now: a page that went away keeps its own Tab order.
  const stops = controls.filter(reachable);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.key !== "Tab" || event.defaultPrevented || !first || !last) return;
  const active = document.activeElement;
  const among = stops.some((stop) => stop === active);
  // An in-page dialog on top keeps its own Tab order.
  if (!among && active?.closest('[aria-modal="true"]:not(.overlay)')) return;
  const leaving = !among || active === (event.shiftKey ? first : last);
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}
