/**
 * The app as the phone shell gets it: built for a game server of its own
 * address (the shell's page is at https://localhost/, never the game server),
 * once per edition, with the free edition's ad unit ids configured.
 */
import { spawn } from "node:child_process";
import { resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "../..");

/** The game server's address in the phone builds; the shell routes it to the local server. */
export const PHONE_GAME_SERVER = "https://gravenwick.test/";

export type Edition = "free" | "paid";

/** The ad unit ids of the free build. */
export const FREE_AD_UNITS = {
  GRAVENWICK_AD_BANNER_ANDROID: "ca-app-pub-1111111111111111/1000000001",
  GRAVENWICK_AD_INTERSTITIAL_ANDROID: "ca-app-pub-1111111111111111/1000000002",
  GRAVENWICK_AD_BANNER_IOS: "ca-app-pub-1111111111111111/2000000001",
  GRAVENWICK_AD_INTERSTITIAL_IOS: "ca-app-pub-1111111111111111/2000000002",
} as const;

/** Where the build of an edition lies. */
export function phoneBuild(edition: Edition): string {
  return resolve(ROOT, "dist-phone", edition);
}

function build(edition: Edition): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    GRAVENWICK_SERVER: PHONE_GAME_SERVER,
    GRAVENWICK_EDITION: edition,
    ...(edition === "free" ? FREE_AD_UNITS : {}),
  };
  const out = phoneBuild(edition);
  return new Promise((done, fail) => {
    const child = spawn(
      "npx",
      ["vite", "build", "--logLevel", "warn", "--outDir", out, "--emptyOutDir"],
      { cwd: ROOT, env, stdio: "inherit" },
    );
    child.on("error", fail);
    child.on("exit", (code) =>
      code === 0 ? done() : fail(new Error(`phone build (${edition}) exited with ${code}`)),
    );
  });
}

/** Vitest global set-up: both editions, built from the current sources (one build at a time). */
export default async function buildPhoneEditions(): Promise<void> {
  await build("free");
  await build("paid");
}
