/**
 * Refuses a phone build without a game server: the phone shell serves only
 * the app's own files, so the app must be told where the game server is.
 * Reads the variable as the build does (environment, then the .env files).
 */
import { loadEnv } from "vite";

const root = new URL("../..", import.meta.url).pathname;
const server = loadEnv("production", root, "GRAVENWICK_").GRAVENWICK_SERVER ?? "";

function refuse(reason: string): never {
  console.error(
    `phone build refused: ${reason}\n` +
      "Set GRAVENWICK_SERVER to the game server's address, for example\n" +
      "  GRAVENWICK_SERVER=https://play.example.org/ npm run phone:sync",
  );
  process.exit(1);
}

if (server === "") refuse("no game server is set (GRAVENWICK_SERVER is empty).");
let address: URL;
try {
  address = new URL(server);
} catch {
  refuse(`GRAVENWICK_SERVER is not an address: "${server}".`);
}
if (address.protocol !== "https:" && address.protocol !== "http:")
  refuse(`GRAVENWICK_SERVER must be an http or https address, not "${address.protocol}".`);
if (address.hostname === "localhost" && address.protocol === "https:")
  refuse("https://localhost/ is the phone shell's own address, which serves only the app's files.");
console.log(`phone build for the game server at ${address.href}`);
