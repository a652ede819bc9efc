/**
 * Draws the seed's server pictures into devserver/assets/, laid out as their
 * addresses under assets/, with the drawings and finish of the installed art
 * (scripts/assets/). Run with `npx tsx devserver/make-assets.ts`; the output is
 * committed.
 */
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import sharp from "sharp";
import { PLACES, PLACE_H, PLACE_W, type Drawing } from "../scripts/assets/places";
import { finish, finishDefs, svgDoc, writeJpeg, writePng } from "../scripts/assets/render";
import {
  MARKET_H,
  MARKET_W,
  privateGamePicture,
  SEED_GAMES,
  SEED_HONOURS,
  SEED_MARKETS,
  SEED_STORIES,
  SEED_SUSPECTS,
  SEED_WEAPONS,
  STORY_H,
  STORY_W,
} from "../scripts/assets/seed-art";
import { suspectFullBody, suspectPortrait } from "../scripts/assets/suspects";
import { weaponDrawingFullBody, weaponDrawingThumb } from "../scripts/assets/weapons";
import { CASE_PICTURES, MARKETS, SCENES, SERVER_SUSPECTS, SERVER_WEAPONS } from "./seed-data";

const out = fileURLToPath(new URL("./assets/", import.meta.url));

/** Sizes as the installed art: square thumbnails and tall detail pictures. */
const THUMB = 256;
const TALL_W = 600;
const TALL_H = 1000;

/**
 * The finish comes after the drawing in the body, so it is painted over it. Its definitions must
 * be joined to the drawing's own for both parts to find what they refer to.
 */
function picture(w: number, h: number, d: Drawing): string {
  return svgDoc(w, h, d.body + finish(w, h), d.defs + finishDefs());
}

/**
 * A case's picture in the frames of a market's: a band of its place, 200
 * high from `top`, widened to the strip's 4 : 1. A tile
 * shows it at its height, a phone's tile the middle half; the game
 * information shows it across the screen.
 */
function caseStrip(d: Drawing, top: number): string {
  const k = MARKET_W / PLACE_W;
  return svgDoc(
    MARKET_W,
    MARKET_H,
    `<g transform="scale(${k}) translate(0 ${-top})">${d.body}</g>` + finish(MARKET_W, MARKET_H),
    d.defs + finishDefs(),
  );
}

/** The five-pointed star of a coupon's seal and its stub, 21 from its centre to a point. */
const STAR = "M0,-21 L6,-6 L21,-6 L9,3 L14,19 L0,10 L-14,19 L-9,3 L-21,-6 L-6,-6 Z";

/** Coupon pictures are drawn on a 360 × 640 plan and written at twice that, sharp at a tablet's width. */
const COUPON_SCALE = 2;

/**
 * The coupon of a sponsor: a torn ticket filling the picture, the one kind of
 * picture that carries words. The overlay covers the screen with it from the
 * top: a phone keeps its middle 87 % of the width, a tablet its upper 70 % of
 * the height, so the words stand in x 40–320, y 30–400; the stub below is
 * the ticket's own paper.
 */
function coupon(shop: string, offer: readonly [string, string], accent: string): string {
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const serif = "DejaVu Serif, Georgia, serif";
  const holes = Array.from(
    { length: 15 },
    (_, i) => `<circle cx="${40 + i * 20}" cy="618" r="7" fill="#1a120c"/>`,
  ).join("");
  const stub = Array.from(
    { length: 5 },
    (_, i) =>
      `<path transform="translate(${80 + i * 50} 510)" d="${STAR}" fill="${accent}" opacity="0.18"/>`,
  ).join("");
  const w = 360 * COUPON_SCALE;
  const h = 640 * COUPON_SCALE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 360 640"><defs><radialGradient id="bg" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#3a2a20"/><stop offset="1" stop-color="#0c0806"/></radialGradient><linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe6cf"/><stop offset="1" stop-color="#ddd0b0"/></linearGradient></defs><rect width="360" height="640" fill="url(#bg)"/><g transform="rotate(-1 180 320)"><path d="M30,22 H330 V618 H30 Z" fill="url(#paper)"/><path d="M30,22 H330 V116 H30 Z" fill="${accent}"/><path d="M42,34 H318 V104 H42 Z" fill="none" stroke="#f4ecd8" stroke-width="2" opacity="0.5"/><text x="180" y="77" text-anchor="middle" font-family="${serif}" font-size="19" fill="#f4ecd8">${escape(shop)}</text><g transform="translate(180 170)" fill="none" stroke="${accent}" stroke-width="4"><circle r="32"/><path d="${STAR}" fill="${accent}" stroke="none"/></g><text x="180" y="262" text-anchor="middle" font-family="${serif}" font-weight="bold" font-size="32" fill="#3a1a14">${escape(offer[0])}</text><text x="180" y="302" text-anchor="middle" font-family="${serif}" font-size="20" fill="#3a1a14">${escape(offer[1])}</text><text x="180" y="370" text-anchor="middle" font-family="DejaVu Sans Mono, monospace" font-size="15" letter-spacing="2" fill="#5a4a3a">SHOW AT THE COUNTER</text><path d="M30,420 H330" stroke="#8a7a5a" stroke-width="3" stroke-dasharray="10 8"/>${stub}${holes}</g></svg>`;
}

async function main(): Promise<void> {
  sharp.concurrency(4);
  const jobs: Promise<void>[] = [];
  const jpeg = (path: string, svg: string) => jobs.push(writeJpeg(join(out, path), svg));

  for (const s of SCENES) {
    const draw = PLACES[s.key];
    if (!draw) throw new Error(`no drawing of ${s.key}`);
    jpeg(`locations/${s.AssetId}.jpg`, picture(PLACE_W, PLACE_H, draw()));
  }
  for (const m of MARKETS) {
    const draw = SEED_MARKETS[m.key];
    if (!draw) throw new Error(`no drawing of ${m.key}`);
    jpeg(`markets/${m.AssetId}.jpg`, picture(MARKET_W, MARKET_H, draw()));
  }
  // The cases' own pictures stand in their markets' place (seed-data.ts: CASE_PICTURES).
  SEED_GAMES.forEach((c, i) =>
    jpeg(`markets/${CASE_PICTURES + i + 1}.jpg`, caseStrip(c.draw(), c.bandTop)),
  );
  jpeg("stock-game.jpg", picture(PLACE_W, PLACE_H, privateGamePicture()));
  for (const [id, draw] of Object.entries(SEED_STORIES))
    jpeg(`1/messages/${id}.jpg`, picture(STORY_W, STORY_H, draw()));

  for (const [, , , id] of SERVER_SUSPECTS) {
    const p = SEED_SUSPECTS[id];
    if (!p) throw new Error(`no drawing of suspect ${id}`);
    jpeg(`1/suspects/${id}.jpg`, suspectPortrait(p, THUMB, finish(THUMB, THUMB), finishDefs()));
    jpeg(
      `1/suspects/fullbody/${id}.jpg`,
      suspectFullBody(p, TALL_W, TALL_H, finish(TALL_W, TALL_H), finishDefs()),
    );
  }
  for (const [, id] of SERVER_WEAPONS) {
    const w = SEED_WEAPONS[id];
    if (!w) throw new Error(`no drawing of weapon ${id}`);
    jpeg(`1/weapons/${id}.jpg`, weaponDrawingThumb(w, THUMB, finish(THUMB, THUMB), finishDefs()));
    jpeg(
      `1/weapons/fullbody/${id}.jpg`,
      weaponDrawingFullBody(w, TALL_W, TALL_H, finish(TALL_W, TALL_H), finishDefs()),
    );
  }

  const coupons: [number, string, [string, string], string][] = [
    [201, "River Street Candy Parlor", ["A free praline", "with any purchase"], "#8e1b1b"],
    [202, "Lantern Row Tavern", ["Two for one", "detective's punch"], "#3a2414"],
    [203, "Wright Square Café", ["10% off", "for detectives on duty"], "#1d3a4a"],
  ];
  for (const [id, shop, offer, accent] of coupons)
    jpeg(`coupons/${id}.jpg`, coupon(shop, offer, accent));

  for (const [code, draw] of Object.entries(SEED_HONOURS))
    jobs.push(writePng(join(out, "1", "badges", `${code}.png`), draw()));
  await Promise.all(jobs);
  console.log(`Pictures written to ${out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
