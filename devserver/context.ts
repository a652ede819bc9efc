import type { Db } from "./db/database";

/** Settings of one running game server. */
export interface ServerConfig {
  /** Text between the origin and "api/" (the client's `path` setting), "" or ending in "/". */
  readonly path: string;
  /** Development endpoints and the position panel are served only with this on. */
  readonly dev: boolean;
  /** Inject the position panel into the served page (development only). */
  readonly positionPanel: boolean;
  /** Metres from a crime scene within which the phone counts as standing at it. */
  readonly sceneRadiusMeters: number;
  /** Metres within which shared locations are offered for linking. */
  readonly linkRadiusMeters: number;
  /** Kilometres within which a market's games count as near the phone. */
  readonly gamesRadiusKm: number;
  /** Largest upload accepted, in bytes. */
  readonly maxUploadBytes: number;
  /** The built client (index.html and its files). */
  readonly clientDir: string;
  /** Pictures shipped with the server (seed data). */
  readonly seedAssetsDir: string;
  /** Uploaded files, as received after re-encoding. */
  readonly uploadsDir: string;
  /** Pictures made from uploads, laid out as their addresses under assets/. */
  readonly dataAssetsDir: string;
}

/** The server clock; development aids can move it forward. */
export interface Clock {
  now(): number;
  advance(ms: number): void;
}

export function systemClock(): Clock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance: (ms) => {
      offset += ms;
    },
  };
}

/** What every route needs. */
export interface ServerContext {
  readonly db: Db;
  readonly clock: Clock;
  readonly config: ServerConfig;
}
