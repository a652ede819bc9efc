import fastifyMultipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { systemClock, type ServerConfig, type ServerContext } from "./context";
import { openDatabase } from "./db/database";
import { DATABASE_FILE, removeServerData } from "./db/reset";
import { devTools, type DevTools } from "./dev";
import { GENERIC_FAILURE, failure } from "./http/envelope";
import { reportInternal } from "./http/handlers";
import { applicationRoutes } from "./routes/application";
import { authenticationRoutes } from "./routes/authentication";
import { clientRoutes } from "./routes/client";
import { devRoutes } from "./routes/dev";
import { gameRoutes } from "./routes/game";
import { siteRoutes } from "./routes/site";
import { uploadRoutes } from "./routes/upload";
import { seedOnce, seedSecrets, type SeedInfo } from "./seed";

const projectDir = fileURLToPath(new URL("..", import.meta.url));

/** How to run one game server. */
export interface GameServerOptions {
  /** Data folder (database file and uploads); default ".data". Ignored with `memory`. */
  dataDir?: string;
  /** Keep everything in memory and a temporary folder, removed on close. */
  memory?: boolean;
  /** Start over: remove the data folder's database and uploads first, so the seed is made anew. */
  reset?: boolean;
  /** Development endpoints under api/dev/ and the position panel. */
  dev?: boolean;
  /** Inject the position panel into index.html; default: on with `dev`. */
  positionPanel?: boolean;
  /** The client's `path` setting: text between the origin and "api/". */
  path?: string;
  clientDir?: string;
  sceneRadiusMeters?: number;
  maxUploadBytes?: number;
  env?: NodeJS.ProcessEnv;
}

/** A game server ready to listen. */
export interface GameServer {
  app: FastifyInstance;
  ctx: ServerContext;
  dev: DevTools;
  seed: SeedInfo;
  /** Whether this start created and seeded the database. */
  seededNow: boolean;
  close(): Promise<void>;
}

function normalisePath(path: string): string {
  const trimmed = path.replace(/^\/+/, "");
  if (trimmed !== "" && !/^[A-Za-z0-9._~\-/]+\/$/.test(trimmed)) {
    throw new Error(`The path setting must be empty or end in "/": ${path}`);
  }
  return trimmed;
}

function serverConfig(
  options: GameServerOptions,
  env: NodeJS.ProcessEnv,
  dataDir: string,
): ServerConfig {
  const dev = options.dev === true;
  return {
    path: normalisePath(options.path ?? env.GRAVENWICK_PATH ?? ""),
    dev,
    positionPanel: dev && options.positionPanel !== false,
    sceneRadiusMeters: options.sceneRadiusMeters ?? (Number(env.GRAVENWICK_SCENE_RADIUS_M) || 100),
    linkRadiusMeters: 800,
    gamesRadiusKm: 80,
    maxUploadBytes: options.maxUploadBytes ?? 5 * 1024 * 1024,
    clientDir: resolve(options.clientDir ?? join(projectDir, "dist")),
    seedAssetsDir: join(projectDir, "devserver", "assets"),
    uploadsDir: join(dataDir, "uploads"),
    dataAssetsDir: join(dataDir, "assets"),
  };
}

/**
 * The API carries its credential in the path, never in cookies, so any origin
 * may call it: a phone build or a client served by another development server.
 * The development endpoints are left out: they need no sign-in.
 */
function allowAnyOriginForApi(app: FastifyInstance, apiPrefix: string): void {
  app.addHook("onRequest", async (request, reply) => {
    if (!request.url.startsWith(apiPrefix) || request.url.startsWith(`${apiPrefix}dev/`)) return;
    reply.header("Access-Control-Allow-Origin", "*");
    if (request.method === "OPTIONS") {
      await reply
        .code(204)
        .header("Access-Control-Allow-Methods", "GET, POST")
        .header("Access-Control-Allow-Headers", "Content-Type, Accept")
        .header("Access-Control-Max-Age", "600")
        .send();
    }
  });
}

/** The HTTP server with its safety headers and replies that never echo the request. */
function httpApp(config: ServerConfig): FastifyInstance {
  // No request logging: tokens travel in paths.
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    // Malformed addresses are answered without echoing them: they may hold a token.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(failure("The request could not be read."));
    },
  });
  app.addHook("onSend", async (_request, reply) => {
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "no-referrer");
  });
  allowAnyOriginForApi(app, `/${config.path}api/`);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure("Not found.")));
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === "number" && status >= 400 && status < 500) {
      return reply.code(status).send(failure("The request could not be read."));
    }
    reportInternal(error);
    return reply.code(500).send(failure(GENERIC_FAILURE));
  });
  return app;
}

/** Builds the server: database (migrated, seeded on first start), routes, development aids. */
export async function createGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  const env = options.env ?? process.env;
  const memory = options.memory === true;
  const dataDir = memory
    ? mkdtempSync(join(tmpdir(), "gravenwick-"))
    : resolve(options.dataDir ?? ".data");
  if (options.reset === true && !memory) removeServerData(dataDir);
  mkdirSync(dataDir, { recursive: true });
  const config = serverConfig(options, env, dataDir);
  const db = openDatabase(memory ? ":memory:" : join(dataDir, DATABASE_FILE));
  const ctx: ServerContext = { db, clock: systemClock(), config };
  const seeded = db.prepare("SELECT 1 FROM seed_info").get() !== undefined;
  const seed = await seedOnce(ctx, seedSecrets(env));
  const tools = devTools(ctx, seed);

  const app = httpApp(config);
  await app.register(fastifyMultipart, {
    limits: { fileSize: config.maxUploadBytes, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
  });
  await app.register(
    async (api) => {
      authenticationRoutes(api, ctx);
      gameRoutes(api, ctx);
      applicationRoutes(api, ctx);
      uploadRoutes(api, ctx);
      if (config.dev) devRoutes(api, tools);
    },
    { prefix: `/${config.path}api` },
  );
  siteRoutes(app, ctx);
  await clientRoutes(app, ctx, seed.market);

  return {
    app,
    ctx,
    dev: tools,
    seed,
    seededNow: !seeded,
    async close() {
      await app.close();
      db.close();
      if (memory) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
