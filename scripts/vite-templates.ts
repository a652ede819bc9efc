import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import Handlebars from "handlebars";
import type { Plugin } from "vite";

/** The module id screens import the compiled templates from. */
export const TEMPLATES_MODULE = "virtual:templates";
const RESOLVED_ID = `\0${TEMPLATES_MODULE}`;

/**
 * Helpers every template may call; known to the compiler so it emits direct
 * calls. The built-ins the app's runtime (src/lib/template-runtime.ts) does not
 * have are unknown, so a template calling one fails to compile.
 */
const KNOWN_HELPERS = {
  sanitize: true,
  log: false,
  lookup: false,
  with: false,
};

/** What the app's runtime gives the compiled code; a template needing more fails to compile. */
const RUNTIME_MEMBERS = new Set([
  "lookupProperty",
  "lambda",
  "escapeExpression",
  "program",
  "data",
  "noop",
  "nullContext",
]);

/** The features of a compiled template the app's runtime has no part for. */
const UNSUPPORTED_FEATURES = /"use(Partial|Decorators|BlockParams)":true/;

/** Fails when the compiled template needs what the app's runtime does not have. */
function checkRuntimeNeeds(compiled: string): void {
  const feature = UNSUPPORTED_FEATURES.exec(compiled)?.[1];
  const member = [...compiled.matchAll(/container\.(\w+)/g)]
    .map((match) => match[1]!)
    .find((name) => !RUNTIME_MEMBERS.has(name));
  const missing = feature ?? member;
  if (missing) throw new Error(`templates: the app's runtime has no part for ${missing}`);
}

/** The .hbs files of a folder, by template name ("gameinfo.hbs" → "template-gameinfo"). */
export function templateFiles(folder: string): { name: string; path: string }[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith(".hbs"))
    .sort()
    .map((file) => ({ name: `template-${basename(file, ".hbs")}`, path: join(folder, file) }));
}

/** Elements whose text keeps every blank and line break as written. */
const VERBATIM = /(<textarea\b[\s\S]*?<\/textarea>|<pre\b[\s\S]*?<\/pre>)/;

/**
 * The template text without the indentation of its lines: a run of blanks
 * holding a line break becomes one line break, which the page shows as the
 * one space it showed before. Text areas and pre blocks stay as written.
 */
export function withoutIndentation(text: string): string {
  return text
    .split(VERBATIM)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/\s*\n\s*/g, "\n")))
    .join("");
}

/** The source positions the compiler records for error messages; the runtime never reads them. */
const SOURCE_POSITION =
  /,"loc":\{"start":\{"line":\d+,"column":\d+\},"end":\{"line":\d+,"column":\d+\}\}/g;

/**
 * The compiler's stand-in for `container.lookupProperty`, repeated in every
 * program; the runtime shipped (4.7) always provides the real one.
 */
const LOOKUP_FALLBACK =
  /(lookupProperty = container\.lookupProperty) \|\| function\(parent, propertyName\) \{\s*if \(Object\.prototype\.hasOwnProperty\.call\(parent, propertyName\)\) \{\s*return parent\[propertyName\];\s*\}\s*return undefined\s*\}/g;

/** The precompiled form of one template text, as a JavaScript expression. */
export function precompileTemplate(text: string): string {
  const compiled = Handlebars.precompile(withoutIndentation(text), {
    knownHelpers: KNOWN_HELPERS,
    // Every helper is known: a plain {{Name}} is a value, never a helper call.
    knownHelpersOnly: true,
  });
  const lean = String(compiled).replace(SOURCE_POSITION, "").replace(LOOKUP_FALLBACK, "$1");
  checkRuntimeNeeds(lean);
  return lean;
}

/**
 * The source of the virtual module: `precompiledTemplates`, a map from template name
 * to its precompiled form. The app hands that form to the Handlebars
 * runtime, so no template text is compiled (and no code generated) on the phone.
 */
export function templatesModuleSource(folder: string): string {
  const entries = templateFiles(folder).map(({ name, path }) => {
    return `  ${JSON.stringify(name)}: ${precompileTemplate(readFileSync(path, "utf8"))},`;
  });
  return `export const precompiledTemplates = {\n${entries.join("\n")}\n};\n`;
}

/** Where the build writes the union of template names, for the type check. */
export const TEMPLATE_NAMES_FILE = resolve(
  import.meta.dirname,
  "../src/ui/shell/template-names.ts",
);

/** The source of the template names module: one type, the union of every template's name. */
export function templateNamesSource(folder: string): string {
  const names = templateFiles(folder).map(({ name }) => `  | ${JSON.stringify(name)}`);
  return [
    "// Written by scripts/vite-templates.ts from www/templates at every build and test run.",
    "",
    "/** The name of every template the build precompiles. */",
    `export type TemplateName =\n${names.join("\n")};`,
    "",
  ].join("\n");
}

/** Writes the template names module when its text changed (an unchanged file is left alone). */
export function writeTemplateNames(folder: string, file = TEMPLATE_NAMES_FILE): void {
  const source = templateNamesSource(folder);
  if (existsSync(file) && readFileSync(file, "utf8") === source) return;
  writeFileSync(file, source);
}

/**
 * Vite plugin: precompiles every www/templates/*.hbs into `virtual:templates`,
 * and writes the union of their names to src/ui/shell/template-names.ts.
 * The same plugin serves the unit tests (vitest.config.ts) and the build.
 */
export function templatesPlugin(folder = resolve(import.meta.dirname, "../www/templates")): Plugin {
  return {
    name: "gravenwick-templates",
    buildStart() {
      writeTemplateNames(folder);
    },
    resolveId(id) {
      return id === TEMPLATES_MODULE ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      // Rebuild in `vite build --watch` when a template changes.
      if (this.meta.watchMode)
        for (const file of templateFiles(folder)) this.addWatchFile(file.path);
      return templatesModuleSource(folder);
    },
    configureServer(server) {
      const reload = (file: string): void => {
        if (!file.startsWith(folder) || !file.endsWith(".hbs")) return;
        const module = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.add(folder);
      server.watcher.on("add", reload);
      server.watcher.on("change", reload);
      server.watcher.on("unlink", reload);
    },
  };
}
