/**
 * Refuses a phone build without a game server the phone can reach: the phone
 * shell serves only the app's own files, so the app must be told where the
 * game server is (rules in ./server-rule.ts). Reads the variable as the build
 * does (environment, then the .env files).
 */
import { loadEnv } from "vite";
import { serverRefusal } from "./server-rule";

const root = new URL("../..", import.meta.url).pathname;
const server = loadEnv("production", root, "GRAVENWICK_").GRAVENWICK_SERVER ?? "";
const refusal = serverRefusal(server);

if (refusal !== null) {
  console.error(
    `phone build refused: ${refusal}\n` +
      "Set GRAVENWICK_SERVER to the game server's address, for example\n" +
      "  GRAVENWICK_SERVER=https://play.example.org/ npm run phone:sync",
  );
  process.exit(1);
}
console.log(`phone build for the game server at ${new URL(server).href}`);
