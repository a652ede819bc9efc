/**
 * The local game server: `tsx devserver/main.ts [--port N] [--host H]
 * [--data DIR [--reset] | --memory] [--dev] [--path P/]`. PORT sets the port too.
 */
import { parseArgs } from "node:util";
import { createGameServer } from "./app";
import { startBanner } from "./banner";

function options() {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      host: { type: "string", default: "127.0.0.1" },
      data: { type: "string", default: ".data" },
      memory: { type: "boolean", default: false },
      reset: { type: "boolean", default: false },
      dev: { type: "boolean", default: false },
      path: { type: "string" },
    },
  });
  // The flag wins over PORT, and 8080 is the fallback. Port 0 passes the check below and lets the
  // system pick a free port, so the banner's address comes from listen() and not from this value.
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
    reset: o.reset,
    dev: o.dev,
    path: o.path,
  });
  const address = await server.app.listen({ port: o.port, host: o.host });
  const url = address.replace("127.0.0.1", "localhost").replace(/\/?$/, "/");
  const banner = startBanner(server, { url, dataDir: o.memory ? undefined : o.data, dev: o.dev });
  for (const line of banner) console.log(line);
  // The exit waits for close(), which closes the database and, with --memory, deletes the
  // temporary folder; exiting at once would leave that folder behind.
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
