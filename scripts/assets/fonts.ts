/**
 * The two bundled typefaces, cut down to the characters the app shows: a
 * typewriter face for labels (bold, the only weight labels use) and a book
 * serif for headings and text (regular, bold, and the bold italic of the
 * polaroid captions), taken
 * from their font packages and written as WOFF2 beside the stylesheet, with
 * the packages' licence. Characters outside the set fall back to the
 * stylesheet's system fonts.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);

/**
 * Printable ASCII, Latin-1 (accented names, "Café") but its invisible soft
 * hyphen, and the typographic punctuation of the texts. The stylesheet's
 * `unicode-range` names the same characters.
 */
export const FONT_CHARACTERS =
  String.fromCharCode(...range(0x20, 0x7e), ...range(0xa0, 0xac), ...range(0xae, 0xff)) +
  "‘’“”–—…•€";

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

interface Face {
  /** The file written under www/css/fonts. */
  file: string;
  /** The font package and its file. */
  source: [pkg: string, file: string];
}

export const FACES: readonly Face[] = [
  {
    file: "courier-prime-700.woff2",
    source: ["@fontsource/courier-prime", "courier-prime-latin-700-normal.woff2"],
  },
  {
    file: "libre-baskerville-400.woff2",
    source: ["@fontsource/libre-baskerville", "libre-baskerville-latin-400-normal.woff2"],
  },
  {
    file: "libre-baskerville-700.woff2",
    source: ["@fontsource/libre-baskerville", "libre-baskerville-latin-700-normal.woff2"],
  },
  {
    file: "libre-baskerville-700-italic.woff2",
    source: ["@fontsource/libre-baskerville", "libre-baskerville-latin-700-italic.woff2"],
  },
];

export const FONTS_DIR = join(import.meta.dirname, "..", "..", "www", "css", "fonts");

function packageDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

/** Writes the cut faces and each package's licence; resolves to the files written. */
export async function writeFonts(): Promise<string[]> {
  mkdirSync(FONTS_DIR, { recursive: true });
  const written: string[] = [];
  for (const face of FACES) {
    const [pkg, file] = face.source;
    const cut = await subsetFont(
      readFileSync(join(packageDir(pkg), "files", file)),
      FONT_CHARACTERS,
      {
        targetFormat: "woff2",
        // The copyright, licence and licence address travel inside each face (the licence asks so).
        preserveNameIds: [0, 13, 14],
      },
    );
    writeFileSync(join(FONTS_DIR, face.file), cut);
    written.push(join(FONTS_DIR, face.file));
  }
  for (const pkg of new Set(FACES.map((f) => f.source[0]))) {
    const target = join(FONTS_DIR, `${pkg.split("/")[1]}-LICENSE.txt`);
    copyFileSync(join(packageDir(pkg), "LICENSE"), target);
    written.push(target);
  }
  return written;
}
