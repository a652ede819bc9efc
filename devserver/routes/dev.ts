import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DevTools } from "../dev";
import { failure, success } from "../http/envelope";
import { body, envelopeFor, param } from "../http/handlers";
import { bodyText, parseId } from "../http/values";

function whole(value: unknown, what: string): number {
  return parseId(typeof value === "number" ? String(value) : value, what);
}

/**
 * The development endpoints need no sign-in, so a page of another site open in
 * the developer's browser must not reach them: a request that names another
 * origin is refused (curl and tests send no Origin).
 */
async function sameOriginOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (origin === undefined) return;
  let host = "";
  try {
    host = new URL(origin).host;
  } catch {
    // An unreadable origin is another origin.
  }
  if (host !== request.host) {
    await reply.code(403).send(failure("The development endpoints answer this origin only."));
  }
}

/**
 * Development endpoints (only with --dev): push a story message to a player,
 * end a game, hand out a second-chance code.
 */
export function devRoutes(app: FastifyInstance, dev: DevTools): void {
  app.post("/dev/message", { onRequest: sameOriginOnly }, async (request) => {
    try {
      const b = body(request);
      dev.pushMessage(
        whole(b.userId, "player"),
        whole(b.gameId ?? 0, "game"),
        whole(b.assetId ?? 0, "picture"),
        bodyText(b.message, "message", 4000),
      );
      return success(null);
    } catch (error) {
      return envelopeFor(error);
    }
  });
  app.post("/dev/game/:id/end", { onRequest: sameOriginOnly }, async (request) => {
    try {
      dev.endGame(parseId(param(request, "id"), "game"));
      return success(null);
    } catch (error) {
      return envelopeFor(error);
    }
  });
  app.post("/dev/game/:id/code", { onRequest: sameOriginOnly }, async (request) => {
    try {
      return success({ Code: dev.secondChanceCode(parseId(param(request, "id"), "game")) });
    } catch (error) {
      return envelopeFor(error);
    }
  });
}
