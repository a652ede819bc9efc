import type { Plugin } from "vite";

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
