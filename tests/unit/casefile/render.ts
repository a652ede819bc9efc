/*
 * Fills screen templates for tests with the full Handlebars compiler, reading the file on each
 * call, in an engine of its own.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import Handlebars from "handlebars";
import { sanitizeMarkup } from "../../../src/core/markup";

const engine = Handlebars.create();
// SafeString keeps Handlebars from escaping the sanitized markup again; null and undefined give
// empty text, not those words.
engine.registerHelper(
  "sanitize",
  (value: unknown) =>
    new engine.SafeString(
      sanitizeMarkup(value === null || value === undefined ? "" : String(value)),
    ),
);

/** Fills a screen template ("template-suspect") compiled from its text in www/templates. */
export function fillTemplate(name: string, data: object): string {
  const file = resolve(
    import.meta.dirname,
    "../../../www/templates",
    `${name.replace(/^template-/, "")}.hbs`,
  );
  return engine.compile(readFileSync(file, "utf8"))(data);
}
