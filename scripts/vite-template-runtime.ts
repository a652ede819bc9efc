import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/**
 * The template runtime's built-in helpers that no template may call; the
 * precompiler refuses them (scripts/vite-templates.ts), so the runtime need
 * not carry them.
 */
export const LEFT_OUT_HELPERS = ["log", "lookup", "with"] as const;

/** A module of the runtime's ES source, by its path under handlebars/lib/. */
function runtimeModule(path: string): RegExp {
  return new RegExp(`[\\\\/]node_modules[\\\\/]handlebars[\\\\/]lib[\\\\/]${path}$`);
}

function capitalized(name: string): string {
  return `${name[0]!.toUpperCase()}${name.slice(1)}`;
}

/** Each edit must find its text once, so an update of the runtime is looked at, not trimmed blindly. */
function cut(source: string, text: RegExp, what: string): string {
  if ((source.match(text) ?? []).length !== 1)
    throw new Error(`template runtime: ${what} not found`);
  return source.replace(text, "");
}

/** The default helpers' registration without the left-out helpers. */
export function withoutLeftOutHelpers(source: string): string {
  return LEFT_OUT_HELPERS.reduce((lean, name) => {
    const helper = capitalized(name);
    const imported = cut(lean, new RegExp(`^import register${helper} from .*\\n`, "m"), helper);
    return cut(imported, new RegExp(`^  register${helper}\\(instance\\);\\n`, "m"), helper);
  }, source);
}

/**
 * The default decorators' registration, registering none: the precompiler
 * refuses templates that use decorators.
 */
export const NO_DEFAULT_DECORATORS = "export function registerDefaultDecorators() {}\n";

/** The runtime's entry without `noConflict`, which only matters for a global `Handlebars`. */
export function withoutNoConflict(source: string): string {
  const lean = cut(source, /^import noConflict from .*\n/m, "noConflict import");
  return cut(lean, /^noConflict\(inst\);\n/m, "noConflict call");
}

const EDITS: Array<[RegExp, (source: string) => string]> = [
  [runtimeModule("handlebars/helpers\\.js"), withoutLeftOutHelpers],
  [runtimeModule("handlebars/decorators\\.js"), () => NO_DEFAULT_DECORATORS],
  [runtimeModule("handlebars\\.runtime\\.js"), withoutNoConflict],
];

/**
 * Vite plugin: builds the template runtime without what the precompiled
 * templates never call (the left-out helpers, decorators, `noConflict`).
 */
export function templateRuntimePlugin(): Plugin {
  return {
    name: "gravenwick-template-runtime",
    apply: "build",
    enforce: "pre",
    load(id) {
      const file = id.split("?")[0]!;
      const edit = EDITS.find(([module]) => module.test(file))?.[1];
      return edit ? edit(readFileSync(file, "utf8")) : null;
    },
  };
}
