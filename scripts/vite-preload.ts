import type { Plugin } from "vite";

/** The module Vite wraps every dynamic import of the app with (`__vitePreload`). */
const PRELOAD_HELPER = "\0vite/preload-helper.js";

/**
 * The app's own preload helper, in place of Vite's: before a dynamic import it
 * asks once for each JavaScript file the imported chunk needs (a module
 * preload, as Vite's does), then imports. Vite's also waits for the chunk's
 * stylesheets, which this build never has (`dynamicChunkStylesheets`), and
 * tells a failed import to the window as well as to the importer.
 */
export const LEAN_PRELOAD_HELPER = `const asked = new Set();
export const __vitePreload = (load, deps, importerUrl) => {
  for (const dep of deps ?? []) {
    const href = new URL(dep, importerUrl).href;
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    document.head.append(link);
  }
  return load();
};
`;

/** What the build needs to know of a chunk's stylesheets. */
export interface ChunkStyles {
  fileName: string;
  isEntry: boolean;
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/** The chunks other than the start code that bring stylesheets of their own. */
export function dynamicChunkStylesheets(chunks: readonly ChunkStyles[]): string[] {
  return chunks
    .filter((chunk) => !chunk.isEntry && (chunk.viteMetadata?.importedCss.size ?? 0) > 0)
    .map((chunk) => chunk.fileName);
}

/** What the page needs of a bundle's chunk to preload it. */
export interface ChunkInfo {
  fileName: string;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/**
 * The chunk files of the dynamically imported entry whose module path ends
 * with `moduleEnd`, its own imports first (each once), or none when the
 * bundle has no such entry.
 */
export function preloadFiles(chunks: readonly ChunkInfo[], moduleEnd: string): string[] {
  const entry = chunks.find(
    (chunk) =>
      chunk.isDynamicEntry && chunk.facadeModuleId?.replace(/\\/g, "/").endsWith(moduleEnd),
  );
  if (!entry) return [];
  return [...new Set([...entry.imports, entry.fileName])];
}

/**
 * The page with a module preload link for each file it does not load already,
 * placed after its first module script.
 */
export function withModulePreloads(html: string, files: readonly string[]): string {
  const missing = files.filter((file) => !html.includes(`/${file}"`));
  if (missing.length === 0) return html;
  const links = missing
    .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`)
    .join("\n    ");
  return html.replace(/(<script type="module"[^>]*><\/script>)/, `$1\n    ${links}`);
}

/**
 * Vite plugin: the screen layer is a chunk of its own, imported by the start
 * code, so the phone evaluates it in a task of its own. The page asks for it
 * together with the start code (a module preload fetches and compiles, it
 * runs nothing), so splitting it off costs no extra round trip.
 */
export function screenChunkPreloadPlugin(moduleEnd = "/src/ui/index.ts"): Plugin {
  return {
    name: "gravenwick-screen-chunk-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output): output is Extract<typeof output, { type: "chunk" }> => output.type === "chunk",
        );
        return withModulePreloads(html, preloadFiles(chunks, moduleEnd));
      },
    },
  };
}

/**
 * Vite plugin: the dynamic imports go through the app's lean preload helper
 * (`LEAN_PRELOAD_HELPER`). The build fails if a chunk imported on demand ever
 * brings a stylesheet, which the helper would not wait for.
 */
export function leanPreloadHelperPlugin(): Plugin {
  return {
    name: "gravenwick-lean-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
    load: (id) => (id === PRELOAD_HELPER ? LEAN_PRELOAD_HELPER : null),
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
      const styled = dynamicChunkStylesheets(chunks);
      if (styled.length > 0)
        this.error(`chunks loaded on demand bring stylesheets: ${styled.join(", ")}`);
    },
  };
}
