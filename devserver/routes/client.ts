/*
 * Serves the browser client: the index page, its static files and the pictures. The page goes
 * through sendIndex instead of the static plugin because the position panel's script may have to
 * be added to it. The panel's tag and its route depend on the same config flag and share
 * POSITION_PANEL_PATH.
 */
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ServerContext } from "../context";

/** Address of the development position panel's script. */
export const POSITION_PANEL_PATH = "/dev/position-panel.js";

/**
 * Resolved from this module's address, so the working directory of the process does not matter.
 */
const panelFile = fileURLToPath(new URL("../public/position-panel.js", import.meta.url));

/** index.html with the position panel's script tag added in development. */
export function pageWithPanel(
  html: string,
  market?: { Latitude: number; Longitude: number },
): string {
  // A market at 51.5 and -0.12 gives data-market="51.5,-0.12"; without a market the attribute is
  // left out.
  const where = market === undefined ? "" : ` data-market="${market.Latitude},${market.Longitude}"`;
  const tag = `<script src="${POSITION_PANEL_PATH}"${where}></script>`;
  // A classic script in the head runs before the app's deferred module script.
  return /<\/head>/i.test(html)
    ? html.replace(/<\/head>/i, (end) => `  ${tag}\n  ${end}`)
    : tag + html;
}

/** The built client at "/", and the pictures under "assets/". */
export async function clientRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  market?: { Latitude: number; Longitude: number },
): Promise<void> {
  const sendIndex = (reply: FastifyReply) => {
    const file = join(ctx.config.clientDir, "index.html");
    // Looked up on each request, so a build made while the server runs is picked up without a
    // restart.
    if (!existsSync(file)) {
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .send("The client is not built yet: run npx vite build.");
    }
    const html = readFileSync(file, "utf8");
    return reply
      .type("text/html; charset=utf-8")
      .header("Cache-Control", "no-cache")
      .send(ctx.config.positionPanel ? pageWithPanel(html, market) : html);
  };
  app.get("/", (_request, reply) => sendIndex(reply));
  // Needs its own route; otherwise the static plugin would send the file as it is, without the
  // panel.
  app.get("/index.html", (_request, reply) => sendIndex(reply));
  if (ctx.config.positionPanel) {
    app.get(POSITION_PANEL_PATH, (_request, reply) =>
      reply
        .type("application/javascript; charset=utf-8")
        .header("Cache-Control", "no-cache")
        .send(readFileSync(panelFile)),
    );
  }
  // The roots are tried in order, so a file in the data folder hides one of the same name in the
  // seed folder. decorateReply is off because two registrations cannot both add sendFile to the
  // reply.
  await app.register(fastifyStatic, {
    root: [ctx.config.dataAssetsDir, ctx.config.seedAssetsDir],
    prefix: "/assets/",
    decorateReply: false,
    index: false,
    dotfiles: "deny",
  });
  await app.register(fastifyStatic, {
    root: ctx.config.clientDir,
    prefix: "/",
    index: false,
    dotfiles: "deny",
  });
}
