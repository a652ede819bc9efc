/*
 * Connects the addresses used while playing a case to the rules for games and accusations.
 * Handlers run inside playerCall and parse their path segments before calling a rule. The
 * accusation is the exception in how it is read: parseAccusation takes it from the raw address,
 * not from the decoded parameter.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { Refusal } from "../http/envelope";
import { baseOf, param, playerCall } from "../http/handlers";
import { parseId, parseLatitude, parseLongitude, parsePosition } from "../http/values";
import { accuse, type AccusationInput } from "../rules/accuse";
import {
  accusationHistory,
  enrolledGames,
  gameDetail,
  geoMatch,
  joinGame,
  type ElementKind,
} from "../rules/games";

/**
 * decodeURIComponent throws a URIError on a malformed escape such as "%E0"; turning it into a
 * Refusal makes it the player's error, not an internal one.
 */
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Refusal("That accusation could not be read.");
  }
}

/**
 * The accusation segment, read from the raw address so that an encoded ","
 * inside the code stays part of the code.
 */
export function parseAccusation(request: FastifyRequest): AccusationInput {
  const path = request.raw.url?.split("?")[0] ?? "";
  // An encoded "/" is still "%2F" at this point, so it cannot cut the segment short.
  const raw = path.slice(path.lastIndexOf("/") + 1);
  const parts = raw.split(",");
  // Five parts are "12,5,7,51.5,-0.12": crime scene, suspect, weapon, latitude, longitude. Six
  // parts have the code in fourth place, so "12,5,7,AB%2CC,51.5,-0.12" gives the code "AB,C".
  if (parts.length !== 5 && parts.length !== 6)
    throw new Refusal("That accusation could not be read.");
  const [location, actor, weapon] = parts;
  const code = parts.length === 6 ? decode(parts[3] ?? "").trim() : "";
  // Measured after decoding and trimming, so escapes and outer blanks do not count. A blank code
  // becomes null below, the same as no code.
  if (code.length > 64)
    throw new Refusal("That second chance code is not valid or has already been used.");
  // The coordinates are taken from the end of the list, which fits both lengths.
  return {
    locationId: parseId(location, "crime scene"),
    actorId: parseId(actor, "suspect"),
    weaponId: parseId(weapon, "weapon"),
    code: code === "" ? null : code,
    latitude: parseLatitude(decode(parts[parts.length - 2] ?? "")),
    longitude: parseLongitude(decode(parts[parts.length - 1] ?? "")),
  };
}

/** The game calls under "api/{token}/game/" and "api/{token}/games". */
export function gameRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    "/:token/game/:id",
    playerCall(ctx, (request, player) =>
      gameDetail(ctx, baseOf(request), parseId(param(request, "id"), "game"), player),
    ),
  );
  app.get(
    "/:token/game/:id/join",
    playerCall(ctx, (request, player) =>
      joinGame(ctx, player, parseId(param(request, "id"), "game")),
    ),
  );
  // The same join with a fourth argument; the route above leaves the password undefined.
  app.get(
    "/:token/game/:id/join/:password",
    playerCall(ctx, (request, player) =>
      joinGame(
        ctx,
        player,
        parseId(param(request, "id"), "game"),
        (param(request, "password") ?? "").trim(),
      ),
    ),
  );
  app.get(
    "/:token/games",
    playerCall(ctx, (_request, player) => enrolledGames(ctx, player)),
  );
  app.get(
    "/:token/game/:gameId/geocoord/:position",
    playerCall(ctx, (request, player) => {
      const { latitude, longitude } = parsePosition(param(request, "position"));
      return geoMatch(
        ctx,
        baseOf(request),
        player,
        parseId(param(request, "gameId"), "game"),
        latitude,
        longitude,
      );
    }),
  );
  // Registers three routes, such as "/:token/game/:gameId/weapon/:id". Each handler keeps the kind
  // of its own loop pass.
  for (const kind of ["location", "actor", "weapon"] as ElementKind[]) {
    app.get(
      `/:token/game/:gameId/${kind}/:id`,
      playerCall(ctx, (request) =>
        accusationHistory(
          ctx,
          parseId(param(request, "gameId"), "game"),
          kind,
          parseId(param(request, "id")),
        ),
      ),
    );
  }
  // The ":values" segment is there only to match the address. It must remain the last one, because
  // parseAccusation reads whatever follows the final "/".
  app.get(
    "/:token/game/:gameId/accuse/:values",
    playerCall(ctx, (request, player) =>
      accuse(ctx, player, parseId(param(request, "gameId"), "game"), parseAccusation(request)),
    ),
  );
}
