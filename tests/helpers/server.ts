/**
 * The local game server for tests: started in-process on an in-memory
 * database (seeded as on a first start) and a random port, serving the built
 * client from dist/ (run `npx vite build` first), with development mode on.
 *
 * ```ts
 * const server = await startGameServer();
 * await page.goto(server.url);            // "http://127.0.0.1:PORT/", ends in "/"
 * const { main } = server.dev.seed.games; // ids, crime scenes with coordinates
 * server.dev.solution(main.Id);           // { LocationId, ActorId, WeaponId }
 * await server.close();
 * ```
 *
 * Shape of `dev` (see devserver/dev.ts):
 * - `seed`: `demoPassword` (every seeded account's password), `gamePassword`
 *   (join password of `games.withPassword`), `market` {Id, MarketName, Latitude,
 *   Longitude}, `accounts.{demo, rookie, ada, felix, mina, ozzie}` {userId,
 *   emailAddress, profileName} (demo has joined `main`, `pending` and
 *   `completed`; rookie has joined nothing), `games.{main, withPassword,
 *   pending, completed}` {Id, Title, locations: [{Id, Name, Latitude,
 *   Longitude, HasCoupon}], actorIds, weaponIds}, `queuedMessages` (two story
 *   messages wait for Ada in `main`; the other accounts have none).
 * - `solution(gameId)` → {LocationId, ActorId, WeaponId}
 * - `secondChanceCode(gameId)` → a new valid, unused code
 * - `pushMessage(userId, gameId, assetId, html)`: delivered by that player's
 *   next status call for that game (gameId 0: the call with no game loaded)
 * - `endGame(gameId)`: ends it without a winner (status calls: IsActive false)
 * - `advanceTime(ms)`: moves the server clock on (the hourly limit)
 * - `signIn(email, password = demoPassword)` → {token, userId}
 *
 * Rules worth knowing: a phone is at a crime scene within 100 m of it; a wrong
 * accusation clears the accused crime scene when it is wrong, else the
 * suspect, else the weapon; games near a position are the running games of
 * markets within 80 km (the seed's two running games).
 */
import type { AddressInfo } from "node:net";
import { createGameServer, type GameServerOptions } from "../../devserver/app";
import type { DevTools } from "../../devserver/dev";

export interface StartedGameServer {
  /** The server's address, ending in "/": the client is at this address, the API under "api/". */
  url: string;
  close(): Promise<void>;
  dev: DevTools;
}

export interface StartGameServerOptions {
  /** Inject the development position panel into the page (off by default in tests). */
  positionPanel?: boolean;
  /** The client's `path` setting, if the build under test uses one. */
  path?: string;
  /** Metres around a crime scene that count as being at it (default 100). */
  sceneRadiusMeters?: number;
  /** Largest upload in bytes (default 5 MB). */
  maxUploadBytes?: number;
  /** Another built client folder than dist/. */
  clientDir?: string;
}

/** Starts a fresh seeded game server; close it when done. */
export async function startGameServer(
  options: StartGameServerOptions = {},
): Promise<StartedGameServer> {
  const serverOptions: GameServerOptions = {
    memory: true,
    dev: true,
    positionPanel: options.positionPanel ?? false,
    env: {},
  };
  if (options.path !== undefined) serverOptions.path = options.path;
  if (options.sceneRadiusMeters !== undefined)
    serverOptions.sceneRadiusMeters = options.sceneRadiusMeters;
  if (options.maxUploadBytes !== undefined) serverOptions.maxUploadBytes = options.maxUploadBytes;
  if (options.clientDir !== undefined) serverOptions.clientDir = options.clientDir;
  const server = await createGameServer(serverOptions);
  await server.app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.app.server.address() as AddressInfo;
  let closed = false;
  return {
    url: `http://127.0.0.1:${port}/`,
    dev: server.dev,
    async close() {
      if (closed) return;
      closed = true;
      await server.close();
    },
  };
}
