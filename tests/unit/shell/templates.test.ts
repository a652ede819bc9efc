/*
 * Checks the build step that turns template files into a module of precompiled templates, the
 * generated type of their names, and the server origin worked out from build settings for the
 * content policy. The build functions run on temporary folders with small probe files, where the
 * exact output is known. They are also held against the real templates folder, so a names file
 * that has fallen behind it fails here.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Handlebars from "handlebars/runtime";
import { describe, expect, it } from "vitest";
import { precompiledTemplates } from "virtual:templates";
import { gameServerOrigin } from "../../../scripts/vite-content-policy";
import {
  TEMPLATE_NAMES_FILE,
  templateFiles,
  templateNamesSource,
  templatesModuleSource,
  writeTemplateNames,
} from "../../../scripts/vite-templates";
import { registerTemplateHelpers, type HelperHost } from "../../../src/ui/shell/helpers";
import { installFakePlatform } from "../../fakes/platform";

describe("template precompilation", () => {
  it("the virtual module holds every www/templates file under its template- name", () => {
    const names = templateFiles(join(import.meta.dirname, "../../../www/templates")).map(
      (file) => file.name,
    );
    // Sorted on both sides, since only the set of names counts.
    expect(Object.keys(precompiledTemplates).sort()).toEqual(names.sort());
  });

  it("a precompiled template runs on the runtime alone, escaping values and using the app's helpers", () => {
    const folder = mkdtempSync(join(tmpdir(), "templates-"));
    writeFileSync(
      join(folder, "probe.hbs"),
      "<h1>{{Title}}</h1>{{#if ShowNote}}<p>{{sanitize Note}}</p>{{/if}}{{#each Rows}}<i>{{this}}</i>{{/each}}",
    );
    // Has another ending than .hbs, so it must be passed over: the keys below hold only the probe.
    writeFileSync(join(folder, "notes.txt"), "not a template");
    const source = templatesModuleSource(folder);
    expect(source.startsWith("export const precompiledTemplates = {")).toBe(true);
    // The module is plain object literals; evaluate it here as the bundler would.
    const precompiled = new Function(
      `return ${source.replace("export const precompiledTemplates = ", "")}`,
    )() as Record<string, TemplateSpecification>;
    expect(Object.keys(precompiled)).toEqual(["template-probe"]);

    installFakePlatform();
    // A separate environment, so the helpers registered here do not reach the shared Handlebars
    // object. The runtime build has no compiler, so the template can only run from its precompiled
    // form.
    const runtime = Handlebars.create();
    registerTemplateHelpers(runtime as unknown as HelperHost);
    const probe = runtime.template(precompiled["template-probe"]!);
    const note = "Seen & heard";
    // The angle brackets in Title come out as entities, while the ampersand in Note stays a bare
    // character: what the `sanitize` helper returns is not escaped by Handlebars.
    expect(probe({ Title: "<b>Case</b>", ShowNote: true, Note: note, Rows: ["a", "b"] })).toBe(
      "<h1>&lt;b&gt;Case&lt;/b&gt;</h1><p>Seen & heard</p><i>a</i><i>b</i>",
    );
  });
});

describe("template names for the type check", () => {
  it("are the union of the folder's template names, written again when one is added", () => {
    const folder = mkdtempSync(join(tmpdir(), "templates-"));
    // Created out of order, while the names are expected sorted.
    writeFileSync(join(folder, "b.hbs"), "");
    writeFileSync(join(folder, "a.hbs"), "");
    const file = join(folder, "names.ts");
    writeTemplateNames(folder, file);
    expect(readFileSync(file, "utf8")).toContain(
      'export type TemplateName =\n  | "template-a"\n  | "template-b";\n',
    );
    writeFileSync(join(folder, "c.hbs"), "");
    // Writes over the earlier file. The closing semicolon moves from "template-b" to the new last
    // name.
    writeTemplateNames(folder, file);
    expect(readFileSync(file, "utf8")).toContain('  | "template-b"\n  | "template-c";\n');
  });

  it("the names in the source tree are those of www/templates", () => {
    const folder = join(import.meta.dirname, "../../../www/templates");
    // Compares the whole text, so a difference in layout fails as well as a missing name.
    expect(readFileSync(TEMPLATE_NAMES_FILE, "utf8")).toBe(templateNamesSource(folder));
  });
});

describe("content policy origin", () => {
  // An origin is scheme, host and port: the release case loses its path "/api-root/", and the
  // development case keeps port 8080. An unset server and a scheme other than http both give null.
  const cases: Array<[string, Record<string, string>, string | null]> = [
    ["no server set: the app's own origin", {}, null],
    [
      "release server",
      { GRAVENWICK_SERVER: "https://game.example.test/api-root/" },
      "https://game.example.test",
    ],
    [
      "debug picks the development server",
      {
        GRAVENWICK_DEBUG: "1",
        GRAVENWICK_SERVER: "https://a.test/",
        GRAVENWICK_DEV_SERVER: "http://dev.test:8080/",
      },
      "http://dev.test:8080",
    ],
    ["not an http address", { GRAVENWICK_SERVER: "javascript:alert(1)" }, null],
  ];
  for (const [name, env, origin] of cases) {
    it(name, () => {
      expect(gameServerOrigin(env)).toBe(origin);
    });
  }
});
