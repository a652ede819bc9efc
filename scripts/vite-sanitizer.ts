import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The sanitizer's ES module build, the one the bundler takes. */
const SANITIZER = /[\\/]node_modules[\\/]dompurify[\\/]dist[\\/]purify\.es\.mjs$/;

/**
 * The library's default allow-lists that are nothing else: the HTML tags and
 * the HTML, SVG, MathML and XML attributes it allows when a call names no
 * lists of its own. The app's one call (src/core/markup.ts) always names both.
 * The SVG and MathML tag lists stay whole: they also decide which elements
 * sit in the wrong namespace.
 */
const DEFAULT_ONLY_LISTS = ["html$1", "html", "svg", "mathMl", "xml"];

/**
 * A compiler helper the library's build carries but never calls: an async
 * generator class, kept by the bundler only because it sets up its prototype.
 */
const UNUSED_HELPER =
  /function _OverloadYield\(e, d\) \{[^}]*\}\n|function AsyncGenerator\(e\) \{[\s\S]*?AsyncGenerator\.prototype\.return = function\(e\) \{[^}]*\};\n/g;

function escaped(name: string): string {
  return name.replace(/\$/g, "\\$");
}

/**
 * The sanitizer's source without the bytes the app never runs: the default-only
 * allow-lists emptied (an emptied allow-list can only let less through) and the
 * unused helper left out. Throws when the source no longer has them as expected,
 * so an update of the library is looked at rather than trimmed blindly.
 */
export function leanSanitizer(source: string): string {
  let lean = source;
  for (const name of DEFAULT_ONLY_LISTS) {
    const list = new RegExp(`^const ${escaped(name)} = freeze\\(\\[[^\\]]*\\]\\);$`, "m");
    if (!list.test(lean)) throw new Error(`sanitizer: the list ${name} is not where expected`);
    lean = lean.replace(list, `const ${name} = freeze([]);`);
  }
  const helperParts = lean.match(UNUSED_HELPER)?.length ?? 0;
  lean = lean.replace(UNUSED_HELPER, "");
  if (helperParts !== 2 || /AsyncGenerator|_OverloadYield/.test(lean))
    throw new Error("sanitizer: the unused async generator helper is not where expected");
  return lean;
}

/** Vite plugin: builds the sanitizer from its lean source (see `leanSanitizer`). */
export function leanSanitizerPlugin(): Plugin {
  return {
    name: "gravenwick-lean-sanitizer",
    apply: "build",
    enforce: "pre",
    load(id) {
      const file = id.split("?")[0]!;
      return SANITIZER.test(file) ? leanSanitizer(readFileSync(file, "utf8")) : null;
    },
  };
}
