/**
 * A long screen in parts: it slides in with what fills its first screenful and
 * gets the rest once the stage stands still, a few items per task, so neither
 * the slide nor any one task waits for the length of a list.
 */

/** Items added in one task. */
const ITEMS_PER_TASK = 12;

/** The markup parsed where no picture loads and nothing runs until it is added to the page. */
export function inertMarkup(markup: string): DocumentFragment {
  const inert = document.createElement("template");
  inert.innerHTML = markup;
  return inert.content;
}

/**
 * Hands `add` the items a few per task, in order; stops once `root` has left
 * the page (another screen took its container).
 */
export function addInParts<T>(root: Element, items: readonly T[], add: (some: T[]) => void): void {
  if (!root.isConnected || items.length === 0) return;
  add(items.slice(0, ITEMS_PER_TASK));
  const left = items.slice(ITEMS_PER_TASK);
  if (left.length > 0) setTimeout(() => addInParts(root, left, add), 0);
}
