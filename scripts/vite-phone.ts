import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The web fallback module of a Capacitor plugin package. */
const WEB_FALLBACK =
  /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * A plugin package's modules that only declare its enums (TypeScript's
 * `(function (Name) { ... })(Name || (Name = {}))`). The bundler keeps every such
 * statement of a module it includes, used or not, unless told the module has no
 * side effects; then it leaves out the enums nothing reads.
 */
const ENUM_DECLARATIONS =
  /[\\/]node_modules[\\/]@capacitor(?:-community)?[\\/].+[\\/](?:definitions|[\w-]+\.enum|[\w-]+\.interface)\.js$/;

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
 * Vite plugin: leaves the Capacitor plugins' web fallbacks out of the build.
 * The phone platform (src/platform/capacitor) is loaded only inside the phone
 * shell, where Capacitor calls the native side and never loads a plugin's web
 * fallback (it does so only on the web or a custom platform); in a browser the
 * app runs on its own web platform (src/platform/web) and never loads the
 * plugins at all. The fallbacks, @capacitor/core's own among them, would only
 * be bytes that can never run.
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
      if (WEB_FALLBACK.test(file)) return webFallbackStub(readFileSync(file, "utf8"));
      if (REGISTRATIONS.test(file)) return withoutWebFallbacks(readFileSync(file, "utf8"));
      return null;
    },
  };
}
