import { cpSync, existsSync, readdirSync, readFileSync } from "node:fs";
import { createHash } from "node:crypto";
import { basename, join, resolve } from "node:path";
import Handlebars from "handlebars";
import type { Plugin } from "vite";

/** The module id screens import the compiled templates from. */
export const TEMPLATES_MODULE = "virtual:templates";
const RESOLVED_ID = `\0${TEMPLATES_MODULE}`;

/** Helpers every template may call; known to the compiler so it emits direct calls. */
const KNOWN_HELPERS = {
  sanitize: true,
  actorNameById: true,
  locationNameById: true,
  weaponNameById: true,
};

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
  return String(compiled).replace(SOURCE_POSITION, "").replace(LOOKUP_FALLBACK, "$1");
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

/**
 * Vite plugin: precompiles every www/templates/*.hbs into `virtual:templates`.
 * The same plugin serves the unit tests (vitest.config.ts) and the build.
 */
export function templatesPlugin(folder = resolve(import.meta.dirname, "../www/templates")): Plugin {
  return {
    name: "gravenwick-templates",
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

/** Origin of an address, or null when it is not an http(s) address. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The game server's origin as the build's settings choose it (DEBUG picks the
 * development server), or null when the app talks to the origin that served it.
 */
export function gameServerOrigin(env: Record<string, string | undefined>): string | null {
  const release = env.GRAVENWICK_SERVER;
  const server = env.GRAVENWICK_DEBUG === "1" ? env.GRAVENWICK_DEV_SERVER || release : release;
  return originOf(server);
}

/**
 * Moves the built stylesheet's link (which the bundler puts in the head) to
 * just after the start-up screen: a stylesheet in the body holds back only
 * what follows it, so the start-up screen paints while the stylesheet loads.
 */
export function stylesheetAfterSplash(html: string): string {
  const link = /\s*<link rel="stylesheet"[^>]*href="[^"]*bundle\/[^"]+\.css"[^>]*>/.exec(html);
  const splashEnd = html.indexOf("<!-- end of the start-up screen -->");
  if (!link || splashEnd < 0) return html;
  const without = html.replace(link[0], "");
  const at = without.indexOf("<!-- end of the start-up screen -->");
  return `${without.slice(0, at)}${link[0].trim()}\n    ${without.slice(at)}`;
}

/**
 * The policy sources that admit the page's own inline style elements, and
 * only them: the SHA-256 of each element's text.
 */
export function inlineStyleHashes(html: string): string {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)]
    .map((match) => `'sha256-${createHash("sha256").update(match[1]!).digest("base64")}'`)
    .join(" ");
}

/**
 * Vite plugin: fills the game server's origin into the page's
 * Content-Security-Policy (`%GAME_SERVER%` in index.html). Without a
 * configured server the app talks to its own origin: 'self'.
 */
export function contentPolicyPlugin(): Plugin {
  let origin: string | null = null;
  return {
    name: "gravenwick-content-policy",
    configResolved(config) {
      origin = gameServerOrigin(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const placed = stylesheetAfterSplash(html);
        return placed
          .replaceAll("%GAME_SERVER%", origin ?? "'self'")
          .replaceAll("%INLINE_STYLES%", inlineStyleHashes(placed));
      },
    },
  };
}

/**
 * Vite plugin: copies the pictures and sounds installed with the app
 * (www/img, www/audio) into the build as they are. Screens build their
 * addresses at run time ("img/Messages/4.jpg"), so the bundler cannot see them.
 */
export function installedAssetsPlugin(folders: readonly string[] = ["img", "audio"]): Plugin {
  let root = "";
  let outDir = "";
  return {
    name: "gravenwick-installed-assets",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of folders) {
        const from = join(root, folder);
        if (existsSync(from)) cpSync(from, join(outDir, folder), { recursive: true });
      }
    },
  };
}
