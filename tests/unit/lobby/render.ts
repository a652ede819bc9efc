import { fillTemplate } from "../casefile/render";

/** A screen template ("template-gameinfo") compiled from its text and filled, in a detached element. */
export function renderScreen(name: string, data: object): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = fillTemplate(name, data);
  return host;
}

/** An element's text with runs of white space made one blank. */
export const text = (element: Element | null | undefined): string =>
  (element?.textContent ?? "").replace(/\s+/g, " ").trim();
