import { cpSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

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
