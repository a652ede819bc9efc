/**
 * The templates and the code agree: every button a template names an action
 * for reaches an operation of the action table (or, for a profile's Back, one
 * of its back screens), and every template the code names is a file the build
 * precompiles.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { actionTable } from "../../../src/ui/actions";
import { readBackTarget } from "../../../src/ui/standings/back-target";

const root = join(import.meta.dirname, "../../..");
const templatesDir = join(root, "www/templates");

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(ending))
    .map((file) => join(dir, file));
}

const templates = filesUnder(templatesDir, ".hbs").map((path) => ({
  name: relative(templatesDir, path),
  text: readFileSync(path, "utf8"),
}));

/** Every value of the attribute in the template, with `{{` when the template computes it. */
function valuesOf(text: string, attribute: string): string[] {
  return Array.from(text.matchAll(new RegExp(`\\s${attribute}="([^"]*)"`, "g")), (m) => m[1] ?? "");
}

describe("templates and the action table", () => {
  it("the templates name actions at all", () => {
    expect(templates.length).toBeGreaterThan(0);
    expect(templates.flatMap(({ text }) => valuesOf(text, "data-action")).length).toBeGreaterThan(
      0,
    );
  });

  for (const { name, text } of templates) {
    it(`${name}: every data-action names an operation of the action table`, () => {
      const unknown = valuesOf(text, "data-action").filter(
        (action) => !Object.prototype.hasOwnProperty.call(actionTable, action),
      );
      expect(unknown).toEqual([]);
    });

    it(`${name}: every written data-back-action names a back screen`, () => {
      const written = valuesOf(text, "data-back-action").filter((value) => !value.includes("{{"));
      expect(written.filter((action) => readBackTarget(action, 1) === null)).toEqual([]);
    });
  }
});

describe("templates named in the code", () => {
  const sources = filesUnder(join(root, "src"), ".ts").map((path) => readFileSync(path, "utf8"));
  const named = new Set(
    sources.flatMap((text) =>
      Array.from(text.matchAll(/["'`]template-([a-z0-9-]+)["'`]/g), (m) => m[1]),
    ),
  );

  it("no template name is put together at run time (every name is written out)", () => {
    expect(sources.filter((text) => /["'`]template-["'`]\s*\+|`template-\$\{/.test(text))).toEqual(
      [],
    );
    expect(named.size).toBeGreaterThan(0);
  });

  for (const name of named) {
    it(`template-${name} is www/templates/${name}.hbs`, () => {
      expect(existsSync(join(templatesDir, `${name}.hbs`))).toBe(true);
    });
  }
});
