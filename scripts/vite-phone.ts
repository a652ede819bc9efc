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

/** @capacitor/core itself, which registers its own plugins with web fallbacks. */
const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;

/** A core plugin's web fallback in its registration: `web: () => new CapacitorHttpPluginWeb(),`. */
const CORE_WEB_FALLBACK = /web: \(\) => new (\w+PluginWeb)\(\),/g;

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
 * @capacitor/core's source with its own plugins' web fallbacks (cookies, HTTP,
 * system bars) left out the same way: each registration keeps its `web` entry,
 * which now fails at once, so nothing refers to the fallback classes and the
 * bundler drops them.
 */
export function withoutCoreWebFallbacks(source: string): string {
  return source.replace(
    CORE_WEB_FALLBACK,
    (_, name: string) => `web: () => { throw ${leftOut(name)}; },`,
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
    // The fallbacks a plugin imports only on demand go into one chunk, one
    // small file instead of one per plugin; one imported up front stays where
    // it is, so nothing more loads up front.
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: { moduleSideEffects: [{ test: ENUM_DECLARATIONS, sideEffects: false }] },
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: "web-fallbacks",
                  name: (id, context) =>
                    WEB_FALLBACK.test(id) && context.getModuleInfo(id)?.importers.length === 0
                      ? "web-fallbacks"
                      : null,
                },
              ],
            },
          },
        },
      },
    }),
    load(id) {
      const file = id.split("?")[0]!;
      if (WEB_FALLBACK.test(file)) return webFallbackStub(readFileSync(file, "utf8"));
      if (CORE.test(file)) return withoutCoreWebFallbacks(readFileSync(file, "utf8"));
      return null;
    },
  };
}
