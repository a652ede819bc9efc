import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The web fallback module of a Capacitor plugin package. */
const WEB_FALLBACK =
  /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * A plugin package's modules that only declare its types and enums. The
 * bundler keeps every statement of a module it includes unless told the module
 * has no side effects; then it leaves out the modules nothing reads.
 */
const ENUM_DECLARATIONS =
  /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/].+[\\/](?:definitions|[\w-]+\.enum|[\w-]+\.interface)\.js$/;

/** Any module of the Capacitor packages. */
const CAPACITOR_MODULE = /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/]/;

/**
 * An enum as TypeScript writes it: a variable, then a function filling it in
 * (`var Name;\n(function (Name) { ... })(Name || (Name = {}));`).
 */
const ENUM =
  /^(export )?var (\w+);\n\(function \(\2\) \{\n([\s\S]*?)\n\}\)\(\2 \|\| \(\2 = \{\}\)\);$/gm;

/**
 * A module that registers plugins with web fallbacks: @capacitor/core itself
 * and each plugin package's entry.
 */
const REGISTRATIONS =
  /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/](?:core[\\/]dist|[^\\/]+[\\/]dist[\\/]esm)[\\/]index\.js$/;

/**
 * A web fallback in its plugin's registration, made at once
 * (`web: () => new CapacitorHttpPluginWeb(),`) or loaded on demand
 * (`web: () => import('./web').then((m) => new m.AppWeb()),`).
 */
const WEB_FALLBACK_ENTRY =
  /web: \(\) => (?:import\('\.\/web'\)\.then\(\(m\) => new m\.(\w+)\(\)\)|new (\w+)\(\)),/g;

/** The error a left-out web fallback throws, as JavaScript source. */
function leftOut(name: string): string {
  return `new Error(${JSON.stringify(`${name}: the plugin's web fallback is not part of this build`)})`;
}

/**
 * The module that takes the place of a plugin's web fallback: the same class
 * names, each failing at once if anything ever constructs it.
 */
export function webFallbackStub(source: string): string {
  const classes = [...source.matchAll(/export class (\w+)/g)].map((match) => match[1]!);
  return classes
    .map((name) => `export class ${name} { constructor() { throw ${leftOut(name)}; } }`)
    .join("\n");
}

/**
 * A registering module's source with its web fallbacks left out the same way
 * (@capacitor/core's own: cookies, HTTP, system bars; each plugin's): each
 * registration keeps its `web` entry, which now fails at once, so nothing
 * refers to the fallback classes or loads their modules, and the bundler
 * drops them.
 */
export function withoutWebFallbacks(source: string): string {
  return source.replace(
    WEB_FALLBACK_ENTRY,
    (_, loaded: string | undefined, made: string | undefined) =>
      `web: () => { throw ${leftOut(loaded ?? made ?? "")}; },`,
  );
}

/**
 * The source with each enum declared by the value of a function call marked as
 * pure: the same object, filled in at the same point, which the bundler may
 * now leave out when nothing reads it (as it may not leave out the statement
 * filling in a variable). An enum declared more than once stays as it is.
 */
export function withPureEnums(source: string): string {
  const counts = new Map<string, number>();
  for (const [, , name] of source.matchAll(ENUM)) counts.set(name!, (counts.get(name!) ?? 0) + 1);
  return source.replace(ENUM, (whole, exported: string | undefined, name: string, body: string) =>
    counts.get(name) === 1
      ? `${exported ?? ""}var ${name} = /* @__PURE__ */ (function (${name}) {\n${body}\n    return ${name};\n})({});`
      : whole,
  );
}

/** A Capacitor module as the build takes it. */
function phoneModule(file: string): string {
  const source = readFileSync(file, "utf8");
  if (WEB_FALLBACK.test(file)) return webFallbackStub(source);
  return withPureEnums(REGISTRATIONS.test(file) ? withoutWebFallbacks(source) : source);
}

/**
 * Vite plugin: leaves the Capacitor plugins' web fallbacks out of the build.
 * The phone platform (src/platform/capacitor) is loaded only inside the phone
 * shell, where Capacitor calls the native side and never loads a plugin's web
 * fallback (it does so only on the web or a custom platform); in a browser the
 * app runs on its own web platform (src/platform/web) and never loads the
 * plugins at all. The fallbacks, @capacitor/core's own among them, would only
 * be bytes that can never run. The plugins' enums are declared so that the
 * bundler leaves out those nothing reads (`withPureEnums`).
 */
export function phoneOnlyPluginsPlugin(): Plugin {
  return {
    name: "gravenwick-phone-only-plugins",
    apply: "build",
    enforce: "pre",
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: { moduleSideEffects: [{ test: ENUM_DECLARATIONS, sideEffects: false }] },
        },
      },
    }),
    load(id) {
      const file = id.split("?")[0]!;
      return CAPACITOR_MODULE.test(file) && file.endsWith(".js") ? phoneModule(file) : null;
    },
  };
}
