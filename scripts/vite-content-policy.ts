import { createHash } from "node:crypto";
import type { Plugin } from "vite";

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
