/**
 * The template functions: `sanitize`, the only way markup values reach a
 * template. Names looked up by id come in the view data (shell/names.ts), so a
 * template reads nothing but its data.
 */
import { sanitizeMarkup } from "../../core/markup";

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
}
