/**
 * Inertness with reasons: a part of the page can be out of reach for more
 * than one cause at once (the closed navigation panel behind an open
 * overlay). It is inert while any reason holds and comes back only when the
 * last one is let go.
 */
const reasons = new WeakMap<HTMLElement, Set<string>>();

/** The reason of a part that is closed; a part the page's markup starts inert starts closed. */
export const CLOSED = "closed";

/** Holds (`on`) or lets go of one reason for the element to be inert. */
export function holdInert(element: HTMLElement, reason: string, on: boolean): void {
  let held = reasons.get(element);
  if (!held) {
    held = new Set(element.inert ? [CLOSED] : []);
    reasons.set(element, held);
  }
  if (on) held.add(reason);
  else held.delete(reason);
  element.inert = held.size > 0;
}
