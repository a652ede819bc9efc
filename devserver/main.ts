/**
 * The local game server: `tsx devserver/main.ts [--port N] [--host H]
 * [--data DIR | --memory] [--dev] [--path P/]`. PORT sets the port too.
 */
import { parseArgs } from "node:util";
import { createGameServer } from "./app";

function options() {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      host: { type: "string", default: "127.0.0.1" },
      data: { type: "string", default: ".data" },
      memory: { type: "boolean", default: false },
      dev: { type: "boolean", default: false },
      path: { type: "string" },
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port ?? process.env.PORT}`);
  return { ...values, port };
}

async function main(): Promise<void> {
  const o = options();
  const server = await createGameServer({
    dataDir: o.data,
    memory: o.memory,
    dev: o.dev,
    path: o.path,
  });
  const address = await server.app.listen({ port: o.port, host: o.host });
  const url = address.replace("127.0.0.1", "localhost").replace(/\/?$/, "/");
  const { seed } = server;
  const codes = server.ctx.db
    .prepare(
      "SELECT Code FROM second_chance_codes WHERE GameId = ? AND UsedBy IS NULL ORDER BY Code LIMIT 3",
    )
    .all(seed.games.main.Id) as { Code: string }[];
  console.log(`Gravenwick local game server at ${url}`);
  console.log(
    server.seededNow ? "Created and seeded a new database." : "Using the existing database.",
  );
  console.log(
    `Data: ${o.memory ? "in memory" : o.data}${o.dev ? "   (development mode: position panel, api/dev/)" : ""}`,
  );
  console.log(
    "Demo accounts (password set when the database was first created, from GRAVENWICK_DEMO_PASSWORD):",
  );
  for (const account of Object.values(seed.accounts)) {
    console.log(`  ${account.emailAddress.padEnd(26)} ${account.profileName}`);
  }
  console.log(`  password: ${seed.demoPassword}`);
  console.log(`"${seed.games.withPassword.Title}" join password: ${seed.gamePassword}`);
  if (codes.length > 0)
    console.log(
      `Second chance codes for "${seed.games.main.Title}": ${codes.map((c) => c.Code).join(", ")}`,
    );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("The game server could not start:", error instanceof Error ? error.message : error);
  process.exit(1);
});
