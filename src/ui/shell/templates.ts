/**
 * The template engine: the templates' runtime with the app's helpers, and the
 * templates precompiled by the build (`virtual:templates`). Only the runtime
 * ships, so nothing is compiled or evaluated on the phone.
 */
import { precompiledTemplates } from "virtual:templates";
import { createTemplateRuntime } from "../../lib/template-runtime";
import { registerTemplateHelpers } from "./helpers";
import type { TemplateName } from "./template-names";
import type { ViewedTemplate, ViewOf } from "./template-views";

/** A filled-in template: view data in, markup out. */
export type Template<View = object> = (viewData: View) => string;

const runtime = createTemplateRuntime();
registerTemplateHelpers(runtime);

const compiled = new Map<string, Template>();

/** The template of this name ("template-gameinfo"), taking its own view data. */
export function lookUpTemplate<Name extends ViewedTemplate>(name: Name): Template<ViewOf<Name>> {
  return templateNamed(name);
}

/**
 * The template of this name for the shell's own rendering, whose callers
 * checked the view data against the name. Throws for an unknown name.
 */
export function templateNamed(name: TemplateName): Template {
  const known = compiled.get(name);
  if (known) return known;
  const precompiled = precompiledTemplates[name];
  if (!precompiled) throw new Error(`unknown template: ${name}`);
  const template = runtime.template(precompiled) as Template;
  compiled.set(name, template);
  return template;
}

/** Adds or replaces a template by name; tests use it for templates compiled from text. */
export function registerTemplate(name: string, template: Template): void {
  compiled.set(name, template);
}
