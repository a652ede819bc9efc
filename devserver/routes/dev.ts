import type { FastifyInstance } from "fastify";
import type { DevTools } from "../dev";
import { success } from "../http/envelope";
import { body, envelopeFor, param } from "../http/handlers";
import { bodyText, parseId } from "../http/values";

function whole(value: unknown, what: string): number {
  return parseId(typeof value === "number" ? String(value) : value, what);
}

/**
 * Development endpoints (only with --dev): push a story message to a player,
 * end a game, hand out a second-chance code.
 */
export function devRoutes(app: FastifyInstance, dev: DevTools): void {
  app.post("/dev/message", async (request) => {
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
  app.post("/dev/game/:id/end", async (request) => {
    try {
      dev.endGame(parseId(param(request, "id"), "game"));
      return success(null);
    } catch (error) {
      return envelopeFor(error);
    }
  });
  app.post("/dev/game/:id/code", async (request) => {
    try {
      return success({ Code: dev.secondChanceCode(parseId(param(request, "id"), "game")) });
    } catch (error) {
      return envelopeFor(error);
    }
  });
}
