import { defineConfig } from "vite";
import { contentPolicyPlugin } from "./scripts/vite-content-policy.ts";
import { editionPlugin } from "./scripts/vite-edition.ts";
import { installedAssetsPlugin } from "./scripts/vite-installed-assets.ts";
import { templatesPlugin } from "./scripts/vite-templates.ts";
import { phoneOnlyPluginsPlugin } from "./scripts/vite-phone.ts";
import { leanPreloadHelperPlugin, screenChunkPreloadPlugin } from "./scripts/vite-preload.ts";
import { leanSanitizerPlugin } from "./scripts/vite-sanitizer.ts";

// The app's root is www/; the build writes the static app to dist/.
export default defineConfig({
  root: "www",
  base: "./",
  envPrefix: "GRAVENWICK_",
  envDir: "..",
  publicDir: false,
  plugins: [
    templatesPlugin(),
    contentPolicyPlugin(),
    installedAssetsPlugin(),
    phoneOnlyPluginsPlugin(),
    screenChunkPreloadPlugin(),
    leanPreloadHelperPlugin(),
    editionPlugin(),
    leanSanitizerPlugin(),
  ],
  build: {
    outDir: "../dist",
    emptyOutDir: true,
    target: "es2020",
    assetsInlineLimit: 0,
    // "assets/" of the server's address holds the game's pictures; the app's
    // own bundle lives beside it under another name.
    assetsDir: "bundle",
    rolldownOptions: {
      // Class fields lowered for the target become plain assignments in the
      // constructor rather than a defineProperty helper: the same for classes
      // whose fields shadow no accessor of a base class, as all here do.
      transform: { assumptions: { setPublicClassFields: true } },
    },
  },
});
