/*
 * Holds the table of screens against the template files on disk, and checks the page titles built
 * from it. Template names are read from the folder, so a template added without an entry fails
 * here. Each one is compiled with empty view data and searched for its landing heading.
 */
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { SCREEN_DECLARATIONS } from "../../../src/ui/screens";
import { declareScreenEntries, SCREEN_HEADING, screenTitle } from "../../../src/ui/shell/screens";
import { compileTemplateFile } from "../../helpers/page";

const TEMPLATES = readdirSync(resolve(import.meta.dirname, "../../../www/templates"))
  .filter((file) => file.endsWith(".hbs"))
  .map((file) => `template-${file.replace(/\.hbs$/, "")}`);

describe("the table of screens", () => {
  it("names every screen template, and each has one heading to land on that holds no control", () => {
    // Faults are gathered and compared once at the end, so one run lists every failing template.
    const faults: string[] = [];
    for (const template of TEMPLATES) {
      const entry = SCREEN_DECLARATIONS.find((screen) => screen.template === template);
      if (!entry) {
        faults.push(`${template}: not in the table`);
        continue;
      }
      const host = document.createElement("div");
      host.innerHTML = compileTemplateFile(template)({});
      // An entry may name its own focus target; without one the shared heading selector applies.
      // No match and two matches are both faults.
      const targets = host.querySelectorAll(entry.focus ?? SCREEN_HEADING);
      if (targets.length !== 1) faults.push(`${template}: ${targets.length} focus targets`);
      if (host.querySelector("h1 button, h1 a, h1 [data-action]"))
        faults.push(`${template}: a control inside its heading`);
    }
    expect(faults).toEqual([]);
  });

  it("titles a screen by its name, a named one by its heading first", () => {
    declareScreenEntries(SCREEN_DECLARATIONS);
    expect(screenTitle("template-suspects", " suspects ")).toBe("Suspects - Gravenwick");
    // The heading is trimmed and its inner runs of spaces become one.
    expect(screenTitle("template-suspect", "\n Velvet   Jack ")).toBe(
      "Velvet Jack - Suspect - Gravenwick",
    );
    expect(screenTitle("template-suspect", "")).toBe("Suspect - Gravenwick");
    expect(screenTitle("template-unknown", "x")).toBe("Gravenwick");
  });
});
