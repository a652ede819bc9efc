/**
 * Draws the seed's server pictures from SVG into devserver/assets/, laid out
 * as their addresses under assets/. Run with `npx tsx devserver/make-assets.ts`;
 * the output is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { MARKET, SCENES, SERVER_SUSPECTS, SERVER_WEAPONS } from "./seed-data";

const out = fileURLToPath(new URL("./assets/", import.meta.url));

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A deterministic hue per text, so every picture looks a little different. */
function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function scene(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  motif: string,
): string {
  const h = hue(title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${h},35%,28%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},30%,10%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  ${motif}
  <rect x="0" y="${height - 70}" width="${width}" height="70" fill="rgba(0,0,0,0.55)"/>
  <text x="20" y="${height - 38}" font-family="Georgia, serif" font-size="26" fill="#f4e9c8">${escape(title)}</text>
  <text x="20" y="${height - 14}" font-family="Georgia, serif" font-size="16" fill="#c9b98f">${escape(subtitle)}</text>
</svg>`;
}

const skyline = (w: number, h: number) =>
  Array.from({ length: 9 }, (_, i) => {
    const bw = w / 9;
    const bh = 60 + ((i * 37) % 90);
    return `<rect x="${i * bw + 4}" y="${h - 70 - bh}" width="${bw - 8}" height="${bh}" fill="rgba(0,0,0,0.45)"/>`;
  }).join("");
const lantern = `<circle cx="380" cy="90" r="46" fill="rgba(255,200,90,0.35)"/><rect x="366" y="70" width="28" height="40" rx="4" fill="#e8b04a"/>`;
const figure = (w: number, h: number) =>
  `<circle cx="${w / 2}" cy="${h * 0.28}" r="${w * 0.14}" fill="rgba(0,0,0,0.6)"/>` +
  `<path d="M ${w * 0.22} ${h * 0.95} Q ${w / 2} ${h * 0.3} ${w * 0.78} ${h * 0.95} Z" fill="rgba(0,0,0,0.6)"/>` +
  `<rect x="${w * 0.3}" y="${h * 0.12}" width="${w * 0.4}" height="${h * 0.06}" fill="rgba(0,0,0,0.75)"/>`;
const object = (w: number, h: number) =>
  `<ellipse cx="${w / 2}" cy="${h * 0.45}" rx="${w * 0.28}" ry="${h * 0.16}" fill="rgba(230,210,160,0.35)"/>` +
  `<rect x="${w * 0.46}" y="${h * 0.15}" width="${w * 0.08}" height="${h * 0.55}" rx="6" fill="rgba(240,230,200,0.6)"/>`;

async function jpeg(path: string, svg: string, quality = 55): Promise<void> {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await sharp(Buffer.from(svg)).jpeg({ quality, mozjpeg: true }).toBuffer());
}

async function png(path: string, svg: string): Promise<void> {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await sharp(Buffer.from(svg)).png({ palette: true }).toBuffer());
}

function badge(code: string, label: string): string {
  const h = hue(code);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128">
  <circle cx="64" cy="64" r="58" fill="hsl(${h},45%,35%)" stroke="#e8c46a" stroke-width="8"/>
  <path d="M64 22 L76 52 L108 52 L82 72 L92 104 L64 84 L36 104 L46 72 L20 52 L52 52 Z" fill="#e8c46a"/>
  <text x="64" y="122" text-anchor="middle" font-family="Georgia, serif" font-size="14" fill="#fff">${escape(label)}</text>
</svg>`;
}

async function main(): Promise<void> {
  const W = 480;
  const H = 270;
  await jpeg(
    `markets/${MARKET.AssetId}.jpg`,
    scene(W, H, MARKET.MarketName, "Georgia", skyline(W, H)),
  );
  for (const s of SCENES)
    await jpeg(`locations/${s.AssetId}.jpg`, scene(W, H, s.Name, s.StreetAddress1, skyline(W, H)));
  const coupons: [number, string, string][] = [
    [201, "River Street Candy Parlor", "Free praline with any purchase"],
    [202, "Lantern Row Tavern", "Two-for-one detective's punch"],
    [203, "Wright Square Café", "10% off for detectives on duty"],
  ];
  for (const [id, title, offer] of coupons) {
    await jpeg(
      `coupons/${id}.jpg`,
      scene(
        360,
        640,
        title,
        "Show this coupon at the counter",
        `<rect x="30" y="120" width="300" height="260" rx="18" fill="#f4e9c8"/>
      <text x="180" y="230" text-anchor="middle" font-family="Georgia, serif" font-size="22" fill="#5a1a1a">COUPON</text>
      <text x="180" y="270" text-anchor="middle" font-family="Georgia, serif" font-size="15" fill="#5a1a1a">${escape(offer)}</text>`,
      ),
    );
  }
  const games = [
    "The Lantern Row Affair",
    "The Foghorn Files",
    "Midsummer at Forsyth",
    "The Cotton Exchange Caper",
    "Savannah Cold Case No. 1",
    "Savannah Cold Case No. 2",
    "Savannah Cold Case No. 3",
  ];
  for (const [i, title] of games.entries())
    await jpeg(`1/games/${i + 1}.jpg`, scene(W, H, title, "Savannah", lantern));
  await jpeg("stock-game.jpg", scene(W, H, "A private case", "Gravenwick", lantern));
  const messages: [number, string][] = [
    [1000, "Case closed"],
    [1001, "A torn glove"],
    [1002, "The night barge"],
  ];
  for (const [id, title] of messages)
    await jpeg(`1/messages/${id}.jpg`, scene(360, 640, title, "From HQ", lantern));
  for (const [name, bio, , id] of SERVER_SUSPECTS) {
    await jpeg(`1/suspects/${id}.jpg`, scene(240, 240, name, bio, figure(240, 240)));
    await jpeg(`1/suspects/fullbody/${id}.jpg`, scene(360, 640, name, bio, figure(360, 640)));
  }
  for (const [name, id] of SERVER_WEAPONS) {
    await jpeg(`1/weapons/${id}.jpg`, scene(240, 240, name, "Evidence", object(240, 240)));
    await jpeg(`1/weapons/fullbody/${id}.jpg`, scene(360, 640, name, "Evidence", object(360, 640)));
  }
  for (const [code, label] of [
    ["D1", "Solver"],
    ["D2", "Top"],
    ["D3", "Honorary"],
  ]) {
    await png(`1/badges/${code}.png`, badge(code ?? "", label ?? ""));
  }
  console.log(`Pictures written to ${out}`);
}

void main();
