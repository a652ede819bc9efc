import { randomUUID } from "node:crypto";
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import sharp from "sharp";
import type { ServerContext } from "../context";
import { Refusal } from "../http/envelope";
import { ownRow, type OwnTable } from "./material";

/** This app's number at the server; part of the picture paths of suspects, weapons, games. */
export const APPLICATION_ID = 1;

const SIGNATURES: readonly { name: string; test: (b: Buffer) => boolean }[] = [
  { name: "jpeg", test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    name: "png",
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { name: "gif", test: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
  {
    name: "webp",
    test: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" &&
      b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

/** Whether the bytes start like a JPEG, PNG, GIF or WebP picture. */
export function looksLikePicture(bytes: Buffer): boolean {
  return SIGNATURES.some((signature) => signature.test(bytes));
}

/** A path inside the folder; refuses anything that would leave it. */
export function inside(folder: string, ...parts: string[]): string {
  const root = resolve(folder);
  const path = resolve(root, ...parts);
  if (path !== root && !path.startsWith(root + sep))
    throw new Refusal("That file name is not allowed.");
  return path;
}

/**
 * Keeps an uploaded picture as the player's latest upload. The picture is
 * decoded and written again as a JPEG under a name of the server's choosing,
 * so nothing but picture data is kept.
 */
export async function storeUpload(
  ctx: ServerContext,
  userId: number,
  bytes: Buffer,
): Promise<number> {
  if (!looksLikePicture(bytes))
    throw new Refusal("Only JPEG, PNG, GIF or WebP pictures can be uploaded.", 415);
  let jpeg: Buffer;
  try {
    jpeg = await sharp(bytes, { limitInputPixels: 40_000_000 })
      .rotate()
      .resize({ width: 1600, height: 1600, fit: "inside", withoutEnlargement: true })
      .jpeg({ quality: 80 })
      .toBuffer();
  } catch {
    throw new Refusal("That picture could not be read.", 415);
  }
  const file = `${randomUUID()}.jpg`;
  mkdirSync(ctx.config.uploadsDir, { recursive: true });
  writeFileSync(inside(ctx.config.uploadsDir, file), jpeg);
  const result = ctx.db
    .prepare("INSERT INTO uploads (UserId, File, Bytes, CreatedAt) VALUES (?, ?, ?, ?)")
    .run(userId, file, jpeg.length, ctx.clock.now());
  return Number(result.lastInsertRowid);
}

interface UploadRow {
  Id: number;
  File: string;
}

function latestUpload(ctx: ServerContext, userId: number): UploadRow | undefined {
  return ctx.db
    .prepare("SELECT Id, File FROM uploads WHERE UserId = ? ORDER BY Id DESC LIMIT 1")
    .get(userId) as UploadRow | undefined;
}

function place(ctx: ServerContext, upload: UploadRow, ...addresses: string[][]): void {
  const source = inside(ctx.config.uploadsDir, upload.File);
  for (const address of addresses) {
    const target = inside(ctx.config.dataAssetsDir, ...address);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

export type PictureKind = "location" | "actor" | "weapon";

const TABLE: Record<PictureKind, OwnTable> = {
  location: "locations",
  actor: "actors",
  weapon: "weapons",
};

/**
 * Gives the player's own location, suspect or weapon the picture uploaded
 * last, under a new picture id (so a changed picture gets a new address).
 */
export function attachLatestUpload(
  ctx: ServerContext,
  userId: number,
  kind: PictureKind,
  id: number,
): number {
  ownRow(ctx, TABLE[kind], userId, id);
  const upload = latestUpload(ctx, userId);
  if (upload === undefined) throw new Refusal("Please upload a picture first.");
  const pictureId = Number(
    ctx.db
      .prepare("INSERT INTO pictures (UploadId, Kind, CreatedAt) VALUES (?, ?, ?)")
      .run(upload.Id, kind, ctx.clock.now()).lastInsertRowid,
  );
  const file = `${pictureId}.jpg`;
  const app = String(APPLICATION_ID);
  if (kind === "location") place(ctx, upload, ["locations", file]);
  if (kind === "actor")
    place(ctx, upload, [app, "suspects", file], [app, "suspects", "fullbody", file]);
  if (kind === "weapon")
    place(ctx, upload, [app, "weapons", file], [app, "weapons", "fullbody", file]);
  ctx.db.prepare(`UPDATE ${TABLE[kind]} SET AssetId = ? WHERE Id = ?`).run(pictureId, id);
  return pictureId;
}

/** The picture of a new private game: the latest upload, or the stock game picture. */
export function placeGamePicture(ctx: ServerContext, userId: number, gameId: number): void {
  const target = inside(ctx.config.dataAssetsDir, String(APPLICATION_ID), "games", `${gameId}.jpg`);
  mkdirSync(dirname(target), { recursive: true });
  const upload = latestUpload(ctx, userId);
  const source =
    upload === undefined
      ? join(ctx.config.seedAssetsDir, "stock-game.jpg")
      : inside(ctx.config.uploadsDir, upload.File);
  copyFileSync(source, target);
}
