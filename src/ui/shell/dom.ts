/** The page element with this id. A missing element is a fault of the page. */
export function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`page element #${id} is missing`);
  return element;
}

/** The page element with this id, or null when the page lacks it. */
export function maybeById(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** In the page and within reach: neither inside a hidden part nor an inert one. */
export function reachable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && !element.closest("[inert], [hidden]");
}

/** The text field with this id. */
export function field(id: string): HTMLInputElement {
  return byId(id) as HTMLInputElement;
}

/** Sets pixel sizes and places on an element's style. */
export function place(
  element: HTMLElement,
  box: { width?: number; height?: number; top?: number; left?: number; lineHeight?: number },
): void {
  for (const [key, value] of Object.entries(box)) {
    if (value !== undefined) element.style.setProperty(cssName(key), `${value}px`);
  }
}

function cssName(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
