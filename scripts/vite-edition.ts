import type { Plugin } from "vite";

/** The ad unit ids a free edition's release needs, Android's then iOS's. */
const AD_UNIT_VARIABLES = [
  "GRAVENWICK_AD_BANNER_ANDROID",
  "GRAVENWICK_AD_INTERSTITIAL_ANDROID",
  "GRAVENWICK_AD_BANNER_IOS",
  "GRAVENWICK_AD_INTERSTITIAL_IOS",
] as const;

/** What the native release builds read from the web bundle they carry. */
export interface EditionFacts {
  edition: "free" | "paid";
  /** The ad unit variables left empty, free edition only. */
  missingAdUnits: string[];
}

/** The facts of a build made with these GRAVENWICK_* variables. */
export function editionFacts(env: Readonly<Record<string, string | undefined>>): EditionFacts {
  const edition = env.GRAVENWICK_EDITION === "paid" ? "paid" : "free";
  const missingAdUnits =
    edition === "paid" ? [] : AD_UNIT_VARIABLES.filter((name) => (env[name] ?? "") === "");
  return { edition, missingAdUnits };
}

/** Where the facts lie in the build. */
export const EDITION_FILE = "edition.json";

/**
 * Vite plugin: writes the build's edition and its missing ad unit ids into
 * the build, where the Android and iOS release builds look before they
 * package a free edition that would show the ad network's test ads.
 */
export function editionPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: "gravenwick-edition",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: EDITION_FILE,
        source: `${JSON.stringify(editionFacts(env), null, 2)}\n`,
      });
    },
  };
}
