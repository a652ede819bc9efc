import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import Handlebars from "handlebars";
import { sanitizeMarkup } from "../../../src/core/markup";

const engine = Handlebars.create();
engine.registerHelper(
  "sanitize",
  (value: unknown) =>
    new engine.SafeString(
      sanitizeMarkup(value === null || value === undefined ? "" : String(value)),
    ),
);

/** A screen template ("template-gameinfo") compiled from its text and filled, in a detached element. */
export function renderScreen(name: string, data: object): HTMLElement {
  const file = resolve(
    import.meta.dirname,
    "../../../www/templates",
    `${name.replace(/^template-/, "")}.hbs`,
  );
  const host = document.createElement("div");
  host.innerHTML = engine.compile(readFileSync(file, "utf8"))(data);
  return host;
}

/** An element's text with runs of white space made one blank. */
export const text = (element: Element | null | undefined): string =>
  (element?.textContent ?? "").replace(/\s+/g, " ").trim();
