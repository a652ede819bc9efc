/*
 * Adds up how large a built directory's JavaScript, CSS and HTML files are, raw and compressed: a
 * recursive walk lists the files, and each matching one is read whole and compressed on its own.
 */
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

export interface ByteCounts {
  raw: number;
  gzip: number;
  brotli: number;
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Raw, gzip (level 9) and brotli bytes of dist/ by kind. */
export function distBytes(distDir: string): Record<"js" | "css" | "html", ByteCounts> {
  const totals = {
    js: { raw: 0, gzip: 0, brotli: 0 },
    css: { raw: 0, gzip: 0, brotli: 0 },
    html: { raw: 0, gzip: 0, brotli: 0 },
  };
  for (const file of walk(distDir)) {
    const ext = path.extname(file).slice(1);
    // The last extension decides, so a source map such as app.js.map counts as map and is left
    // out.
    if (ext !== "js" && ext !== "css" && ext !== "html") continue;
    const body = fs.readFileSync(file);
    totals[ext].raw += body.length;
    totals[ext].gzip += zlib.gzipSync(body, { level: 9 }).length;
    totals[ext].brotli += zlib.brotliCompressSync(body).length;
  }
  return totals;
}
