/**
 * Shared helpers of the lobby and standings screen tests: the loading panel's
 * text and template buttons with data attributes. The screens render on the
 * page seam (tests/fakes/screen-page.ts); server calls go through the fake
 * transport (`useServerCalls`).
 */

/** The loading panel's text while it shows (busy text or popup), otherwise null. */
export function loadingText(): string | null {
  const panel = document.getElementById("loading");
  return panel && !panel.hidden ? (panel.textContent ?? "").trim() : null;
}

/** A template button carrying these data attributes (`{ id: "4", showBack: "true" }`). */
export function button(attributes: Record<string, string>): HTMLElement {
  const element = document.createElement("button");
  for (const [name, value] of Object.entries(attributes)) element.dataset[name] = value;
  return element;
}
