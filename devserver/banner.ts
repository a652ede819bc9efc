import type { GameServer } from "./app";
import { findGame, statusOf } from "./rules/games";

/** What the start banner says about how the server was started. */
export interface BannerOptions {
  /** The address the server listens at, ending in "/". */
  url: string;
  /** The data folder, or undefined for an in-memory server. */
  dataDir: string | undefined;
  dev: boolean;
}

/** Unused second chance codes of a seeded game, when it is still running. */
function runningGameCodes(server: GameServer, gameId: number): string[] {
  const { ctx } = server;
  if (statusOf(findGame(ctx, gameId), ctx.clock.now()) !== 1) return [];
  const rows = ctx.db
    .prepare(
      "SELECT Code FROM second_chance_codes WHERE GameId = ? AND UsedBy IS NULL ORDER BY Code LIMIT 3",
    )
    .all(gameId) as { Code: string }[];
  return rows.map((row) => row.Code);
}

/** The lines printed when the local game server has started. */
export function startBanner(server: GameServer, o: BannerOptions): string[] {
  const { seed } = server;
  const lines = [`Gravenwick local game server at ${o.url}`];
  if (o.dataDir === undefined) lines.push("Data: in memory, gone when the server stops.");
  else
    lines.push(
      server.seededNow
        ? `Created and seeded a new database in ${o.dataDir}.`
        : `Using the existing database in ${o.dataDir}; \`npm start -- --reset\` starts over with a fresh seed.`,
    );
  if (o.dev) lines.push("Development mode: the position panel and api/dev/.");
  lines.push(
    "Demo accounts (password set when the database was first created, from GRAVENWICK_DEMO_PASSWORD):",
  );
  for (const account of Object.values(seed.accounts))
    lines.push(`  ${account.emailAddress.padEnd(26)} ${account.profileName}`);
  lines.push(`  password: ${seed.demoPassword}`);
  lines.push(`"${seed.games.withPassword.Title}" join password: ${seed.gamePassword}`);
  const codes = runningGameCodes(server, seed.games.main.Id);
  if (codes.length > 0)
    lines.push(`Second chance codes for "${seed.games.main.Title}": ${codes.join(", ")}`);
  lines.push("Stop the server with Ctrl+C.");
  return lines;
}
