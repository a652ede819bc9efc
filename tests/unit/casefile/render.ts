/*
 * Fills the app's real screen templates inside tests, compiling the text with the full Handlebars
 * compiler and a set of helpers registered here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import Handlebars from "handlebars";
import { sanitizeMarkup } from "../../../src/core/markup";
import { actorNameById, locationNameById, weaponNameById } from "../../../src/ui/shell/names";

/**
 * A separate environment, so these helpers do not reach the shared Handlebars object.
 */
const engine = Handlebars.create();
// SafeString stops Handlebars from escaping the sanitized markup a second time. Null and undefined
// become empty text, not the words.
engine.registerHelper(
  "sanitize",
  (value: unknown) =>
    new engine.SafeString(
      sanitizeMarkup(value === null || value === undefined ? "" : String(value)),
    ),
);
// Handlebars passes an options object after the template's own arguments; the wrapper hands on the
// id alone.
engine.registerHelper("actorNameById", (id: unknown) => actorNameById(id));
engine.registerHelper("locationNameById", (id: unknown) => locationNameById(id));
engine.registerHelper("weaponNameById", (id: unknown) => weaponNameById(id));

/** Fills a screen template ("template-suspect") compiled from its text in www/templates. */
export function fillTemplate(name: string, data: object): string {
  // "template-suspect" becomes "suspect.hbs".
  const file = resolve(
    import.meta.dirname,
    "../../../www/templates",
    `${name.replace(/^template-/, "")}.hbs`,
  );
  return engine.compile(readFileSync(file, "utf8"))(data);
}
