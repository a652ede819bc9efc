/**
 * The template functions: `sanitize`, the only way markup values reach a
 * template, and the three name lookups (`{{actorNameById ActorId}}`).
 */
import { sanitizeMarkup } from "../../core/markup";
import { actorNameById, locationNameById, weaponNameById } from "./names";

/** The part of a Handlebars environment that helpers are registered on. */
export interface HelperHost {
  registerHelper(name: string, helper: (...args: never[]) => unknown): void;
  SafeString: new (text: string) => unknown;
}

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Registers the app's template functions on a Handlebars environment (runtime or full). */
export function registerTemplateHelpers(env: HelperHost): void {
  const SafeString = env.SafeString;
  // The sanitized markup is final: nothing touches it after this.
  env.registerHelper("sanitize", (value: unknown) => new SafeString(sanitizeMarkup(text(value))));
  env.registerHelper("actorNameById", (id: unknown) => actorNameById(id));
  env.registerHelper("locationNameById", (id: unknown) => locationNameById(id));
  env.registerHelper("weaponNameById", (id: unknown) => weaponNameById(id));
}
