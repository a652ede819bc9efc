// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import { describe, expect, test } from "vitest";
import { FACES, FONT_CHARACTERS, FONTS_DIR } from "../../../scripts/assets/fonts";

const ROOT = join(import.meta.dirname, "..", "..", "..");

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(ROOT, dir, name));
}

/** A source text without its comments, which nobody reads on a screen. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "");
}

/** The characters as a CSS `unicode-range` of runs: "U+0020-007E, U+2026". */
function unicodeRange(characters: string): string {
  // Spreading a string walks it by code point, so a character outside the basic plane yields one
  // number, not two surrogates. The comparator matters: the default sort would order the numbers
  // as text.
  const codes = [...characters].map((c) => c.codePointAt(0) ?? 0).sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    // Codes 0x20, 0x21, 0x26 give the runs [0x20, 0x21] and [0x26, 0x26], printed "U+0020-0021,
    // U+0026". A repeated code would open a run of its own, so the character set must hold no
    // duplicates.
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, "0");
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(", ");
}

describe("the bundled typefaces", () => {
  test("cover every character of the app's own texts, templates and demo data", () => {
    const sources = [
      ...filesUnder("www/templates", ".hbs"),
      join(ROOT, "www/index.html"),
      ...filesUnder("src", ".ts"),
      join(ROOT, "devserver/seed-data.ts"),
    ];
    const missing = new Set<string>();
    for (const file of sources) {
      for (const character of withoutComments(readFileSync(file, "utf8"))) {
        // Newlines, tabs and other control characters sort below the space and need no glyph.
        if (character >= " " && !FONT_CHARACTERS.includes(character)) missing.add(character);
      }
    }
    expect([...missing]).toEqual([]);
  });

  test("every face of the stylesheet is declared for exactly the characters it was cut to", () => {
    const stylesheet = readFileSync(join(ROOT, "www/css/quillet.css"), "utf8");
    const ranges = [...stylesheet.matchAll(/unicode-range:([^;]*);/g)].map((m) =>
      (m[1] ?? "").replace(/\s+/g, " ").trim(),
    );
    // One range is expected per face, so a face without a range, or a range too many, fails as
    // well.
    expect(ranges).toEqual(FACES.map(() => unicodeRange(FONT_CHARACTERS)));
  });

  test("each face holds a glyph for every character of the set, and the stylesheet loads it", async () => {
    const stylesheet = readFileSync(join(ROOT, "www/css/quillet.css"), "utf8");
    const wanted = [...FONT_CHARACTERS].map((c) => c.codePointAt(0) ?? 0);
    for (const face of FACES) {
      const file = join(FONTS_DIR, face.file);
      // The file name stands on both sides so that a failure shows which face broke.
      expect([face.file, existsSync(file), stylesheet.includes(`./fonts/${face.file}`)]).toEqual([
        face.file,
        true,
        true,
      ]);
      // HarfBuzz reads plain sfnt data, hence the conversion. Asking for the full set drops
      // nothing wanted, and a glyph the file lacks stays absent from the result.
      const sfnt = await subsetFont(readFileSync(file), FONT_CHARACTERS, { targetFormat: "sfnt" });
      const held = new Set(new Face(new Blob(new Uint8Array(sfnt))).collectUnicodes());
      expect([face.file, wanted.filter((code) => !held.has(code))]).toEqual([face.file, []]);
    }
  });
});
