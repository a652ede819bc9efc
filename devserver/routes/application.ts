/*
 * Binds the addresses under "/:token/app/:appId" to the rule functions, so that this layer deals
 * only with reading requests. Each handler runs inside playerCall, which passes it the request and
 * the player; the handler turns path segments and body fields into typed values and gives them,
 * with the shared ctx, to one rule function. The result of that function is the handler's result,
 * wrapped in an object with an AssetId for the picture routes. Nothing is kept here between
 * requests.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { body, param, playerCall } from "../http/handlers";
import {
  bodyCount,
  bodyFlag,
  bodyId,
  bodyIds,
  bodyNumber,
  bodyText,
  parseId,
  parsePosition,
} from "../http/values";
import { closeGame, gameStatus, gamesNear } from "../rules/games";
import {
  deleteActor,
  deleteLocation,
  deleteWeapon,
  gameAssets,
  linkLocation,
  linkableLocations,
  myActors,
  myLocations,
  myWeapons,
  saveActor,
  saveLocation,
  saveWeapon,
  setLocationCoordinates,
  unlinkLocation,
} from "../rules/material";
import { attachLatestUpload } from "../rules/pictures";
import { startPrivateGame } from "../rules/privategames";
import { leaderBoards, profile } from "../rules/standings";

/**
 * Passed to bodyText as the limit for short fields. The password of a private game has its own
 * literal 100, so changing this constant does not change that limit.
 */
const NAME_MAX = 100;
const TEXT_MAX = 4000;

/**
 * Each route pattern here starts with this prefix: `${p}/weapon/:id/set` becomes
 * "/:token/app/:appId/weapon/:id/set". The handlers themselves read only "id" and "position" from
 * the path.
 */
const p = "/:token/app/:appId";
/**
 * Works only in routes whose pattern has an ":id" segment. No label is passed to parseId, unlike
 * in the calls that name what the number stands for.
 */
const id = (request: FastifyRequest) => parseId(param(request, "id"));

/** Games near the phone, standings, profiles and the heartbeat's status call. */
function gameAndStandingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The player is not handed on, so the search depends on the position alone. Both coordinates
  // arrive in a single path segment, which parsePosition splits.
  app.get(
    `${p}/games/:position`,
    playerCall(ctx, (request) => {
      const { latitude, longitude } = parsePosition(param(request, "position"));
      return gamesNear(ctx, latitude, longitude);
    }),
  );
  // The id in this address is the market's, not a game's or a player's.
  app.get(
    `${p}/market/:id/leaderboards`,
    playerCall(ctx, (request) => leaderBoards(ctx, id(request))),
  );
  app.get(
    `${p}/profile/:id`,
    playerCall(ctx, (request) => profile(ctx, id(request))),
  );
  // Shares its path shape with the GET routes for games but reads no body; the id in the path is
  // its whole input.
  app.post(
    `${p}/game/:id`,
    playerCall(ctx, (request, player) => gameStatus(ctx, player, id(request))),
  );
}

/** The player's own locations, linked locations and their pictures. */
function ownLocationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    `${p}/locations`,
    playerCall(ctx, (_request, player) => myLocations(ctx, player)),
  );
  // The saves are POSTs because their fields travel in a body; the deletes, links and picture
  // calls need only the id and are GETs.
  app.post(
    `${p}/location/:id/set`,
    playerCall(ctx, (request, player) => {
      const b = body(request);
      // The arguments are evaluated before the call, the id first and then the fields in this
      // order. A value that makes a helper throw therefore stops the request before saveLocation
      // has run. The limits 90 and 180 are the largest latitude and longitude in degrees.
      return saveLocation(ctx, player, id(request), {
        isPrivate: bodyFlag(b.isprivate, "private flag"),
        title: bodyText(b.title, "location name", NAME_MAX),
        description: bodyText(b.description, "description", TEXT_MAX),
        latitude: bodyNumber(b.latitude, "latitude", 90),
        longitude: bodyNumber(b.longitude, "longitude", 180),
      });
    }),
  );
  // Takes just the two coordinates; a title or description sent along is not read. The limits must
  // stay the same as in the full save above.
  app.post(
    `${p}/location/:id/setcoord`,
    playerCall(ctx, (request, player) => {
      const b = body(request);
      return setLocationCoordinates(
        ctx,
        player,
        id(request),
        bodyNumber(b.latitude, "latitude", 90),
        bodyNumber(b.longitude, "longitude", 180),
      );
    }),
  );
  app.get(
    `${p}/location/:id/delete`,
    playerCall(ctx, (request, player) => deleteLocation(ctx, player, id(request))),
  );
  // One letter separates two calls: the plural takes a position and lists candidates, the singular
  // below takes an id and links that one location.
  app.get(
    `${p}/linklocations/:position`,
    playerCall(ctx, (request, player) => {
      const { latitude, longitude } = parsePosition(param(request, "position"));
      return linkableLocations(ctx, player, latitude, longitude);
    }),
  );
  app.get(
    `${p}/linklocation/:id`,
    playerCall(ctx, (request, player) => linkLocation(ctx, player, id(request))),
  );
  app.get(
    `${p}/unlinklocation/:id`,
    playerCall(ctx, (request, player) => unlinkLocation(ctx, player, id(request))),
  );
  // The request names no picture. attachLatestUpload gets the player, the kind and the id, and
  // what it returns is sent to the client as AssetId.
  app.get(
    `${p}/location/:id/image`,
    playerCall(ctx, (request, player) => ({
      AssetId: attachLatestUpload(ctx, player, "location", id(request)),
    })),
  );
}

/** The player's own suspects and weapons and their pictures. */
function ownCastRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    `${p}/actors`,
    playerCall(ctx, (_request, player) => myActors(ctx, player)),
  );
  app.post(
    `${p}/actor/:id/set`,
    playerCall(ctx, (request, player) => {
      const b = body(request);
      // The labels show how the fields are meant: title holds the street name and name the real
      // name. Swapping them would still compile, as both are texts with the same limit.
      return saveActor(ctx, player, id(request), {
        title: bodyText(b.title, "street name", NAME_MAX),
        name: bodyText(b.name, "real name", NAME_MAX),
        description: bodyText(b.description, "biography", TEXT_MAX),
      });
    }),
  );
  app.get(
    `${p}/actor/:id/delete`,
    playerCall(ctx, (request, player) => deleteActor(ctx, player, id(request))),
  );
  app.get(
    `${p}/actor/:id/image`,
    playerCall(ctx, (request, player) => ({
      AssetId: attachLatestUpload(ctx, player, "actor", id(request)),
    })),
  );

  app.get(
    `${p}/weapons`,
    playerCall(ctx, (_request, player) => myWeapons(ctx, player)),
  );
  // A weapon has a single editable field, so saveWeapon takes the text itself instead of an
  // object.
  app.post(
    `${p}/weapon/:id/set`,
    playerCall(ctx, (request, player) =>
      saveWeapon(ctx, player, id(request), bodyText(body(request).name, "weapon name", NAME_MAX)),
    ),
  );
  app.get(
    `${p}/weapon/:id/delete`,
    playerCall(ctx, (request, player) => deleteWeapon(ctx, player, id(request))),
  );
  app.get(
    `${p}/weapon/:id/image`,
    playerCall(ctx, (request, player) => ({
      AssetId: attachLatestUpload(ctx, player, "weapon", id(request)),
    })),
  );
}

/** Composing, starting and closing private games. */
function privateGameRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    `${p}/gameassets`,
    playerCall(ctx, (_request, player) => gameAssets(ctx, player)),
  );
  app.post(
    `${p}/gamestart`,
    playerCall(ctx, (request, player) => {
      const b = body(request);
      // Body keys are all lowercase, as in "suspectcount", while the rule's input uses
      // suspectCount; a key spelled otherwise reads as undefined. Counts and id lists are read
      // independently here, so any relation between them is a matter for startPrivateGame.
      return startPrivateGame(ctx, player, {
        title: bodyText(b.title, "title", NAME_MAX),
        description: bodyText(b.description, "description", TEXT_MAX),
        start: bodyId(b.start, "starting location"),
        password: bodyText(b.password, "password", 100),
        locations: bodyIds(b.locations, "crime scenes"),
        suspectCount: bodyCount(b.suspectcount, "number of suspects"),
        suspects: bodyIds(b.suspects, "suspects"),
        weaponCount: bodyCount(b.weaponcount, "number of weapons"),
        weapons: bodyIds(b.weapons, "weapons"),
      });
    }),
  );
  app.get(
    `${p}/game/:id/close`,
    playerCall(ctx, (request, player) => closeGame(ctx, player, id(request))),
  );
}

/** The application calls under "api/{token}/app/{ApplicationId}/". */
export function applicationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The order of these calls is free, but Fastify throws at registration when a method and path
  // occur twice, so the groups must not overlap.
  gameAndStandingRoutes(app, ctx);
  ownLocationRoutes(app, ctx);
  ownCastRoutes(app, ctx);
  privateGameRoutes(app, ctx);
}
