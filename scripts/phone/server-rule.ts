/**
 * Which game server addresses a phone build accepts: https anywhere but the
 * phone shell's own address, plain http only to the phone itself (a debug
 * build reaches `npm start`'s server there through `adb reverse`; a release
 * build allows no plain http at all).
 */

/** Hosts a debug build may speak plain http to (its network security configuration). */
export const PLAIN_HTTP_HOSTS: readonly string[] = ["localhost", "127.0.0.1"];

/** Why a phone build refuses this GRAVENWICK_SERVER, or null when it accepts it. */
export function serverRefusal(server: string): string | null {
  if (server === "") return "no game server is set (GRAVENWICK_SERVER is empty).";
  let address: URL;
  try {
    address = new URL(server);
  } catch {
    return `GRAVENWICK_SERVER is not an address: "${server}".`;
  }
  if (address.protocol !== "https:" && address.protocol !== "http:")
    return `GRAVENWICK_SERVER must be an http or https address, not "${address.protocol}".`;
  if (address.hostname === "localhost" && address.protocol === "https:")
    return "https://localhost/ is the phone shell's own address, which serves only the app's files.";
  if (address.protocol === "http:" && !PLAIN_HTTP_HOSTS.includes(address.hostname))
    return (
      `plain http to ${address.hostname} is refused by the phone; use https, or ` +
      "http://localhost/ or http://127.0.0.1/ with adb reverse for a debug build."
    );
  return null;
}
