/*
 * Answers the bench's requests in a fixed order: the game API first, then the one picture for
 * paths under assets/, then the files of distDir, and a 404 if none fits. Game replies are
 * generated anew for each request from size and viewedSize, which the returned object's setters
 * change, so a new size shows from the next fetch on. The status counter lets a caller wait until
 * a poll has arrived.
 */
import http from "node:http";
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { fixtureDetail, fixtureGame } from "./fixtures";

/**
 * The bench's own server: dist/ with gzip, and just enough of the game API for
 * a stored sign-in with a stored game of `n` elements (game fetch, enrolled
 * games, status poll, accusation history); any other game fetched has
 * `setViewedSize` elements. Pictures under assets/ are one small
 * JPEG. Listens on localhost only.
 */
export interface FixtureServer {
  url: string;
  setSize(n: number): void;
  /** Elements of every game but the stored one (id 7); the stored size until set. */
  setViewedSize(n: number | null): void;
  statusCalls(): number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".json": "application/json",
  ".woff2": "font/woff2",
};

/**
 * Data is JSON text inside JSON, so a client has to parse twice; envelope(null) carries the string
 * "null", not a null.
 */
function envelope(data: unknown): string {
  return JSON.stringify({ Success: true, Data: JSON.stringify(data), Message: "" });
}

export async function startFixtureServer(
  distDir: string,
  pictureFile: string,
): Promise<FixtureServer> {
  let size = 10;
  let viewedSize: number | null = null;
  let statusCount = 0;
  const picture = fs.readFileSync(pictureFile);
  const root = path.resolve(distDir);

  function api(route: string, method: string): string | null {
    if (/^api\/[^/]+\/app\/1\/game\/\d+$/.test(route) && method === "POST") {
      statusCount += 1;
      return envelope({ Message: null, IsActive: true });
    }
    let m = /^api\/[^/]+\/game\/(\d+)$/.exec(route);
    if (m) {
      const id = Number(m[1]);
      // With size 10 and viewedSize 2000, game 7 has 10 of each element and game 8 has 2000. The
      // fallback applies to null and not to 0, so a viewed size of 0 gives empty lists.
      return envelope(fixtureDetail(id, id === 7 ? size : (viewedSize ?? size)));
    }
    if (/^api\/[^/]+\/games$/.test(route)) return envelope([fixtureGame(7, size)]);
    m = /^api\/[^/]+\/game\/\d+\/(location|actor|weapon)\/\d+$/.exec(route);
    if (m) return envelope({ AccusationList: [] });
    // Must stay after the specific routes, as it would match them too. Null inside an envelope is
    // an answer; the bare null below tells the handler to try the files.
    if (route.startsWith("api/")) return envelope(null);
    return null;
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const route = decodeURIComponent(url.pathname).replace(/^\/+/, "");
    const reply = api(route, req.method ?? "GET");
    if (reply !== null) {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(reply);
      return;
    }
    if (route.startsWith("assets/")) {
      res.writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "max-age=3600" });
      res.end(picture);
      return;
    }
    const file = path.resolve(root, route === "" ? "index.html" : route);
    // The separator matters: for a root ending in dist, a sibling folder dist2 shares the name's
    // start but not the separator. existsSync comes before statSync, which throws on a missing
    // path.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404);
      res.end();
      return;
    }
    const body = fs.readFileSync(file);
    const type = TYPES[path.extname(file)] ?? "application/octet-stream";
    const compressible = /text|javascript|json|svg/.test(type);
    if (compressible && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip" });
      res.end(zlib.gzipSync(body, { level: 9 }));
    } else {
      res.writeHead(200, { "Content-Type": type });
      res.end(body);
    }
  });
  // Port 0 lets the system pick a free port, and address() can tell which one only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    setSize: (n) => {
      size = n;
    },
    setViewedSize: (n) => {
      viewedSize = n;
    },
    statusCalls: () => statusCount,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
