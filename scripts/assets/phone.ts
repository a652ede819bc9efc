/**
 * Makes the phone apps' icons and splash screens from the app's own art (the
 * radar of the page icon on the night ground of the sign-in page), at the
 * sizes the native projects hold, and prints what it wrote.
 *
 *   npm run phone:assets      (writes into android/ and ios/)
 */
import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";
import { RADAR } from "./ui";

const ROOT = join(import.meta.dirname, "..", "..");
const RES = join(ROOT, "android", "app", "src", "main", "res");
const IOS = join(ROOT, "ios", "App", "App", "Assets.xcassets");

/** The night ground behind the radar (its scope's outer colour). */
export const GROUND = "#030a06";

/** The radar's picture, `size` pixels across. */
function radar(size: number): Promise<Buffer> {
  return sharp(Buffer.from(RADAR), { density: Math.max(72, (72 * size) / 200) })
    .resize(size, size)
    .png()
    .toBuffer();
}

/** A `w` × `h` picture: the radar, `share` of the shorter side, centred on the ground (or clear). */
async function centred(
  w: number,
  h: number,
  share: number,
  ground: string | null,
): Promise<Buffer> {
  const size = Math.round(Math.min(w, h) * share);
  const background = ground ?? { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp({ create: { width: w, height: h, channels: 4, background } })
    .composite([
      {
        input: await radar(size),
        left: Math.round((w - size) / 2),
        top: Math.round((h - size) / 2),
      },
    ])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Cuts a square picture to a circle (the round launcher icon). */
async function round(picture: Buffer, size: number): Promise<Buffer> {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(picture)
    .composite([{ input: mask, blend: "dest-in" }])
    .png()
    .toBuffer();
}

async function sizeOf(file: string): Promise<{ w: number; h: number }> {
  const { width, height } = await sharp(file).metadata();
  if (!width || !height) throw new Error(`${file} has no size`);
  return { w: width, h: height };
}

function pngs(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return pngs(path);
    return entry.endsWith(".png") ? [path] : [];
  });
}

/** What each native picture shows, by its file name. */
async function pictureFor(file: string): Promise<Buffer> {
  const { w, h } = await sizeOf(file);
  const name = file.split("/").at(-1)!;
  if (name.startsWith("splash")) return centred(w, h, 0.32, GROUND);
  // The adaptive icon's foreground keeps to the middle 66 of its 108 units.
  if (name === "ic_launcher_foreground.png") return centred(w, h, 0.6, null);
  if (name === "ic_launcher_round.png") return round(await centred(w, h, 0.86, GROUND), w);
  if (name === "ic_launcher.png") return centred(w, h, 0.86, GROUND);
  // The App Store icon: no transparency.
  if (name.startsWith("AppIcon"))
    return sharp(await centred(w, h, 0.84, GROUND))
      .flatten()
      .png()
      .toBuffer();
  throw new Error(`no picture for ${relative(ROOT, file)}`);
}

async function main(): Promise<void> {
  const files = [...pngs(RES), ...pngs(IOS)].sort();
  for (const file of files) {
    const picture = await pictureFor(file);
    writeFileSync(file, picture);
    console.log(`${relative(ROOT, file)}  ${(picture.length / 1024).toFixed(1)} kB`);
  }
  const colour = join(RES, "values", "ic_launcher_background.xml");
  writeFileSync(
    colour,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${GROUND.toUpperCase()}</color>\n</resources>\n`,
  );
  console.log(relative(ROOT, colour));
}

await main();
