/**
 * Makes every picture, sound and typeface installed with the app, from the drawings and
 * sample maths in this folder, and prints what it wrote with the sizes.
 *
 *   npm run assets            (writes www/img, www/audio and the cut typefaces in www/css/fonts)
 */
import { readdirSync, statSync, writeFileSync, mkdirSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";
import { encodeMp3, right, splash, swoosh, wrong } from "./audio";
import { BADGES } from "./badges";
import { writeFonts } from "./fonts";
import { PICTURES } from "./banners";
import { MESSAGE_IDS, MESSAGES, MSG_H, MSG_W } from "./messages";
import { finish, finishDefs, svgDoc, writeJpeg, writePng, writeSvg } from "./render";
import { SUSPECTS, suspectFullBody, suspectPortrait } from "./suspects";
import {
  COLOURED,
  CORKBOARD,
  FRAME_BAD,
  FRAME_GOOD,
  ICONS,
  PIN,
  POLAROID,
  RADAR,
  STAMP,
} from "./ui";
import { WEAPONS, weaponFullBody, weaponThumb } from "./weapons";

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ROOT = join(import.meta.dirname, "..", "..", "www");
const IMG = join(ROOT, "img");
const AUDIO = join(ROOT, "audio");

/** Thumbnails (polaroid grid, rows) and the tall detail pictures. */
const THUMB = 256;
const TALL_W = 600;
const TALL_H = 1000;

/**
 * Queues a write per bitmap and waits for them together; one failure rejects the whole call and
 * ends the run through main's catch.
 */
async function pictures(): Promise<void> {
  const jobs: Promise<void>[] = [];
  SUSPECTS.forEach((p, i) => {
    // File numbers start at one: the first suspect becomes 1.jpg. Reordering the list therefore
    // renumbers the pictures.
    jobs.push(
      writeJpeg(
        join(IMG, "Suspects", `${i + 1}.jpg`),
        suspectPortrait(p, THUMB, finish(THUMB, THUMB), finishDefs()),
      ),
    );
    jobs.push(
      writeJpeg(
        join(IMG, "Suspects", "fullbody", `${i + 1}.jpg`),
        suspectFullBody(p, TALL_W, TALL_H, finish(TALL_W, TALL_H), finishDefs()),
      ),
    );
  });
  // Only the position is used, since the weapon drawings take a number counted from one, not the
  // list entry.
  WEAPONS.forEach((_, i) => {
    jobs.push(
      writeJpeg(
        join(IMG, "Weapons", `${i + 1}.jpg`),
        weaponThumb(i + 1, THUMB, finish(THUMB, THUMB), finishDefs()),
      ),
    );
    jobs.push(
      writeJpeg(
        join(IMG, "Weapons", "fullbody", `${i + 1}.jpg`),
        weaponFullBody(i + 1, TALL_W, TALL_H, finish(TALL_W, TALL_H), finishDefs()),
      ),
    );
  });
  for (const id of MESSAGE_IDS) {
    // An id without a drawing in MESSAGES throws here and stops the run.
    const s = MESSAGES[id]!();
    jobs.push(
      writeJpeg(
        join(IMG, "Messages", `${id}.jpg`),
        svgDoc(MSG_W, MSG_H, s.body + finish(MSG_W, MSG_H), (s.defs ?? "") + finishDefs()),
      ),
    );
  }
  for (const [name, make] of Object.entries(PICTURES)) {
    const p = make();
    // The third argument is true for pictures wider than 300, so the 256-wide suspect and weapon
    // placeholders get false. The finish follows the body in order to paint over it.
    jobs.push(
      writeJpeg(
        join(IMG, `${name}.jpg`),
        svgDoc(p.w, p.h, p.body + finish(p.w, p.h, p.w > 300), (p.defs ?? "") + finishDefs(0.6)),
      ),
    );
  }
  // PNG keeps the area around a medal or shield transparent, which JPEG cannot; badges also go
  // without the finish.
  for (const [code, make] of Object.entries(BADGES))
    jobs.push(writePng(join(IMG, "Badges", `${code}.png`), make()));
  jobs.push(writeJpeg(join(IMG, "ui", "corkboard.jpg"), CORKBOARD, 70));
  // Drawn on every polaroid: a bitmap costs a grid no picture document of its
  // own and no vector paint per tile. Twice the largest size they are shown at.
  jobs.push(writePng(join(IMG, "ui", "eliminated.png"), atSize(STAMP, 400)));
  jobs.push(writePng(join(IMG, "ui", "pin.png"), atSize(PIN, 64)));
  await Promise.all(jobs);
}

/** The square drawing with its own width and height set to `side` pixels. */
function atSize(svg: string, side: number): string {
  // Changes the first adjoining width and height pair only, leaving the viewBox alone so the
  // artwork scales. A drawing whose pair is written differently comes back unchanged.
  return svg.replace(/ width="\d+" height="\d+"/, ` width="${side}" height="${side}"`);
}

function vectors(): void {
  const ui = join(IMG, "ui");
  for (const [name, svg] of Object.entries(ICONS)) writeSvg(join(ui, `${name}.svg`), svg);
  // The `-light` suffix keeps a coloured icon from overwriting a plain one of the same name.
  for (const [name, svg] of Object.entries(COLOURED)) writeSvg(join(ui, `${name}-light.svg`), svg);
  writeSvg(join(ui, "radar.svg"), RADAR);
  writeSvg(join(ui, "polaroid.svg"), POLAROID);
  writeSvg(join(ui, "profile-box-good.svg"), FRAME_GOOD);
  writeSvg(join(ui, "profile-box-bad.svg"), FRAME_BAD);
}

function sounds(): void {
  mkdirSync(AUDIO, { recursive: true });
  // The keys become the file names, so renaming an effect renames its MP3.
  const effects = { splash, swoosh, right, wrong };
  for (const [name, make] of Object.entries(effects))
    writeFileSync(join(AUDIO, `${name}.mp3`), encodeMp3(make(), name === "splash" ? 56 : 64));
}

/**
 * Totals a folder and everything below it by recursion; a folder that does not exist throws.
 */
function sizes(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const s = sizes(path);
      files += s.files;
      bytes += s.bytes;
    } else {
      files += 1;
      bytes += statSync(path).size;
    }
  }
  return { files, bytes };
}

async function main(): Promise<void> {
  sharp.concurrency(4);
  const started = Date.now();
  await pictures();
  vectors();
  sounds();
  await writeFonts();
  // Built after all the writing because sizes reads the disk, so files left from earlier runs
  // count too. The `img` row already includes its subfolders; adding the rows up would count those
  // twice.
  const table = [
    "img/Suspects",
    "img/Weapons",
    "img/Messages",
    "img/Badges",
    "img/ui",
    "img",
    "audio",
    "css/fonts",
  ].map((d) => {
    const s = sizes(join(ROOT, d));
    return {
      folder: relative(ROOT, join(ROOT, d)),
      files: s.files,
      kB: Math.round(s.bytes / 1024),
    };
  });
  console.table(table);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// The non-zero exit code lets npm report the failure.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
