/*
 * Runs the build's text transformations on small hand-written inputs and on package files read
 * from node_modules. Much of the output is JavaScript, so besides matching its text the tests
 * evaluate it with new Function and check how it behaves: a template is rendered, a stub is
 * constructed, enum objects are compared. The inputs taken from packages tie the tests to the
 * installed sources, so a package whose text no longer has the expected shape fails here. The
 * groups do not depend on one another.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import Handlebars from "handlebars/runtime";
import { describe, expect, it } from "vitest";
import { inlineStyleHashes, stylesheetAfterSplash } from "../../../scripts/vite-content-policy";
import { precompileTemplate, withoutIndentation } from "../../../scripts/vite-templates";
import { webFallbackStub, withPureEnums, withoutWebFallbacks } from "../../../scripts/vite-phone";
import {
  dynamicChunkStylesheets,
  LEAN_PRELOAD_HELPER,
  preloadFiles,
  withModulePreloads,
} from "../../../scripts/vite-preload";
import { leanSanitizer } from "../../../scripts/vite-sanitizer";

/**
 * The precompiled text is a JavaScript expression, so putting "return" before it and calling the
 * new function gives the template specification. Handlebars here is the runtime build, which has
 * no compiler, and each call creates its own environment, so no helper or partial registered
 * elsewhere can make a template work.
 */
function run(text: string, data: object): string {
  const compiled = new Function(`return ${precompileTemplate(text)}`)() as TemplateSpecification;
  return Handlebars.create().template(compiled)(data);
}

describe("template precompilation for the phone", () => {
  it("drops indentation but keeps text areas, pre blocks and the one space between words", () => {
    // The line break between a and b has to survive as the one space between two words; only the
    // spaces after it go. Inside the text area and the pre block the same spaces are content the
    // user sees.
    const text =
      "<ul>\n    <li>a\n      b</li>\n</ul>\n<textarea>\n  kept\n</textarea><pre>  x\n  y</pre>";
    expect(withoutIndentation(text)).toBe(
      "<ul>\n<li>a\nb</li>\n</ul>\n<textarea>\n  kept\n</textarea><pre>  x\n  y</pre>",
    );
  });

  it("renders as the template text did, without source positions or lookup stand-ins", () => {
    // The if tags stand alone on their lines, so Handlebars removes those lines whole, and the
    // bold line is left with no blank line around it. The two rows come out side by side because
    // their each block sits on one line.
    const text =
      "<div>\n  {{#if Show}}\n    <b>{{Name}}</b>\n  {{/if}}\n  {{#each Rows}}<i>{{this}}</i>{{/each}}\n</div>";
    const compiled = precompileTemplate(text);
    // Handlebars normally writes a "loc" object into helper calls and a fallback lookup function,
    // with a parameter called propertyName, into its output. The runtime supplies its own property
    // lookup, so rendering works without the fallback.
    expect(compiled).not.toMatch(/"loc"|propertyName/);
    expect(run(text, { Show: true, Name: "<Ann>", Rows: [1, 2] })).toBe(
      "<div>\n<b>&lt;Ann&gt;</b>\n<i>1</i><i>2</i>\n</div>",
    );
    // Prototype properties stay out of reach, as with the full compiler.
    expect(run("{{constructor}}", {})).toBe("");
  });
});

describe("templates the app's runtime can run", () => {
  it("refuses templates needing what the runtime does not have", () => {
    // The list covers the with, lookup and log helpers, an inline partial, a partial call, block
    // parameters and a block on a plain value. Refusing them while precompiling makes such a
    // template fail in the build rather than on the screen.
    const refused = [
      "{{#with A}}x{{/with}}",
      "{{lookup A B}}",
      "{{log A}}",
      '{{#*inline "p"}}x{{/inline}}',
      "{{> part}}",
      "{{#each A as |item|}}{{item}}{{/each}}",
      "{{#A}}x{{/A}}",
    ];
    // The second argument of expect puts the template's text in the failure message, which tells
    // the loop's cases apart.
    for (const text of refused) expect(() => precompileTemplate(text), text).toThrow();
    // Reaching the parent context from inside a loop, for a value or for its index, must still be
    // accepted.
    expect(() => precompileTemplate("{{#each A}}{{../B}}{{@../index}}{{/each}}")).not.toThrow();
  });
});

describe("page policy and start-up screen", () => {
  it("hashes each inline style element's text", () => {
    const html = "<style>.a{b:c}</style><p></p><style>x</style>";
    // This is the form a content security policy expects: the digest in base64, inside single
    // quotes. It covers exactly the text between the tags, so a single changed space gives another
    // hash. The result lists the hashes in page order, separated by a space.
    const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    expect(inlineStyleHashes(html)).toBe(`${hash(".a{b:c}")} ${hash("x")}`);
  });

  it("moves the built stylesheet from the head to the end of the start-up screen", () => {
    // The comment after the splash element marks where the start-up screen ends. The link has to
    // land between the splash and main, so that the splash is parsed before the browser meets the
    // stylesheet.
    const html =
      '<head><link rel="stylesheet" crossorigin href="./bundle/index-1.css"></head>' +
      '<body><div id="splash"></div>\n    <!-- end of the start-up screen -->\n<main></main></body>';
    const moved = stylesheetAfterSplash(html);
    expect(moved).toContain("<head></head>");
    expect(moved.indexOf("index-1.css")).toBeGreaterThan(moved.indexOf('id="splash"'));
    expect(moved.indexOf("index-1.css")).toBeLessThan(moved.indexOf("<main>"));
    // A page without a built stylesheet comes back unchanged instead of failing.
    expect(stylesheetAfterSplash("<head></head>")).toBe("<head></head>");
  });
});

describe("phone plugins without their web fallbacks", () => {
  it("keeps the class names, each failing when constructed", () => {
    // The import line of the input must not reach the stub: the stub is evaluated inside a
    // function body, where an import declaration is a syntax error. The export keywords are taken
    // out below for the same reason.
    const stub = webFallbackStub(
      "import x from 'y';\nexport class CameraWeb extends WebPlugin {}\n",
    );
    const module = new Function(`${stub.replace(/export /g, "")}; return { CameraWeb };`)() as {
      CameraWeb: new () => unknown;
    };
    expect(() => new module.CameraWeb()).toThrow(/web fallback/);
  });

  // Each row holds a module path, the plugin names it registers as alternatives for a regular
  // expression, and text that must be gone afterwards.
  const registrations: Array<[string, string, string[]]> = [
    ["@capacitor/core/dist/index.js", "CapacitorCookies|CapacitorHttp|SystemBars", []],
    ["@capacitor/app/dist/esm/index.js", "App", ["import("]],
    ["@capacitor/camera/dist/esm/index.js", "Camera", ["new CameraWeb("]],
  ];
  for (const [module, names, gone] of registrations) {
    it(`${module}: each registration keeps a web entry that fails at once`, () => {
      const source = readFileSync(
        join(import.meta.dirname, "../../../node_modules", module),
        "utf8",
      );
      const stripped = withoutWebFallbacks(source);
      expect(stripped).not.toMatch(/new \w+PluginWeb\(/);
      for (const fragment of gone) expect(stripped).not.toContain(fragment);
      // The pattern captures the web property up to the last comma on its line, so a replacement
      // spread over several lines would not be found and the count below would fail. For the core
      // module three names are expected, hence three entries.
      const entries = [
        ...stripped.matchAll(
          new RegExp(`registerPlugin\\('(?:${names})', \\{\\s*(web: [^\\n]*),`, "g"),
        ),
      ];
      expect(entries.length).toBe(names.split("|").length);
      for (const [, web] of entries) {
        // Rebuilds a small options object from the captured property. The web function has to
        // throw when called; a rejected promise would not satisfy toThrow.
        const options = new Function(`return { ${web} }`)() as { web: () => unknown };
        expect(() => options.web(), module).toThrow(/web fallback/);
      }
    });
  }
});

describe("phone plugins' enums", () => {
  /** The enums a module exports, by evaluating its source. */
  function enumsOf(source: string): Record<string, unknown> {
    // Collects the exported names first, because the next step strips the export keywords so that
    // the source can run as a function body. The names then become the keys of the returned
    // object.
    const names = [...source.matchAll(/^export var (\w+)/gm)].map((match) => match[1]!);
    const body = source.replace(/^export /gm, "");
    return new Function(`${body}\nreturn { ${names.join(", ")} };`)() as Record<string, unknown>;
  }

  it("declares each enum by a pure call giving the same object, string and numeric alike", () => {
    const source = readFileSync(
      join(import.meta.dirname, "../../../node_modules/@capacitor/camera/dist/esm/definitions.js"),
      "utf8",
    );
    const pure = withPureEnums(source);
    // The usual enum form assigns to the outer variable, a side effect that keeps a bundler from
    // dropping an unused enum. A call marked pure whose result initialises the variable can be
    // dropped.
    expect(pure).not.toMatch(/\|\| \(\w+ = \{\}\)/);
    expect(pure).toContain(
      "export var MediaTypeSelection = /* @__PURE__ */ (function (MediaTypeSelection) {",
    );
    expect(enumsOf(pure)).toEqual(enumsOf(source));
    // Two empty results would also be equal, so this line proves that the comparison above saw
    // real enums.
    expect(Object.keys(enumsOf(pure))).toContain("CameraErrorCode");
  });

  it("leaves an enum declared twice as it is", () => {
    // The second declaration adds members to the object the first one made. Giving each
    // declaration a fresh object would lose the earlier members.
    const twice = 'var A;\n(function (A) {\n    A["X"] = "x";\n})(A || (A = {}));\n';
    expect(withPureEnums(twice + twice)).toBe(twice + twice);
  });
});

describe("lean sanitizer", () => {
  const source = readFileSync(
    join(import.meta.dirname, "../../../node_modules/dompurify/dist/purify.es.mjs"),
    "utf8",
  );

  it("empties only the default allow-lists, keeps the namespace lists and drops the unused helper", () => {
    const lean = leanSanitizer(source);
    for (const name of ["html$1", "html", "svg", "mathMl", "xml"])
      expect(lean).toContain(`const ${name} = freeze([]);`);
    // The dollar sign is escaped because it would otherwise mean the end of the input in the
    // pattern. A line break right after the opening bracket shows that the list still has its
    // entries.
    for (const name of ["svg$1", "svgFilters", "svgDisallowed", "mathMl$1", "mathMlDisallowed"])
      expect(lean).toMatch(new RegExp(`const ${name.replace("$", "\\$")} = freeze\\(\\[\\n`));
    expect(lean).not.toMatch(/AsyncGenerator|_OverloadYield/);
    // Changing one declaration from const to var stands for a package whose text has changed. The
    // transformation must stop and name the list instead of quietly leaving it full.
    expect(() => leanSanitizer(source.replace("const svg = freeze", "var svg = freeze"))).toThrow(
      /svg/,
    );
  });
});

describe("screen chunk preload", () => {
  // The screen chunk's module path is written with backslashes, as on Windows, while the tests ask
  // for it with forward slashes, so the lookup has to treat both alike.
  const chunks = [
    {
      fileName: "bundle/index-a.js",
      isDynamicEntry: false,
      facadeModuleId: "/app/src/main.ts",
      imports: [],
    },
    {
      fileName: "bundle/ui-b.js",
      isDynamicEntry: true,
      facadeModuleId: "C:\\app\\src\\ui\\index.ts",
      imports: ["bundle/index-a.js", "bundle/shared-c.js"],
    },
  ];
  const page = `<head>\n<script type="module" crossorigin src="./bundle/index-a.js"></script>\n</head>`;

  it("links the screen chunk and its imports after the start script, leaving out what the page loads already", () => {
    const html = withModulePreloads(page, preloadFiles(chunks, "/src/ui/index.ts"));
    const links = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
      (match) => match[1],
    );
    // The screen chunk imports index-a and shared-c. The page's own script tag already loads
    // index-a, so two links remain, the import before the chunk that needs it.
    expect(links).toEqual(["./bundle/shared-c.js", "./bundle/ui-b.js"]);
    expect(html.indexOf("modulepreload")).toBeGreaterThan(html.indexOf("index-a.js"));
  });

  it("leaves the page alone when the bundle has no such chunk", () => {
    expect(withModulePreloads(page, preloadFiles(chunks, "/src/other.ts"))).toBe(page);
  });
});

describe("lean preload helper", () => {
  it("asks once for each file a chunk needs, then imports", async () => {
    const helper = new Function(
      `${LEAN_PRELOAD_HELPER.replace("export ", "")}; return __vitePreload;`,
    )() as (load: () => Promise<string>, deps: string[], importer: string) => Promise<string>;
    // Dependencies are relative to the importing file, so ./b.js resolves to b.js in the same
    // bundle folder.
    const importer = "https://app.test/bundle/index-a.js";
    await expect(helper(() => Promise.resolve("ui"), ["./b.js", "./b.js"], importer)).resolves.toBe(
      "ui",
    );
    // A failed import must reach the caller with its own error. This call also names b.js again,
    // so the check below covers repeats across calls as well as within one.
    await expect(
      helper(() => Promise.reject(new Error("gone")), ["./b.js"], importer),
    ).rejects.toThrow("gone");
    const links = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://app.test/bundle/b.js",
    ]);
  });

  it("names the chunks loaded on demand that bring stylesheets", () => {
    const css = (files: string[]) => ({ importedCss: new Set(files) });
    // The first chunk brings a stylesheet but is the entry, and the second is loaded on demand but
    // its set is empty. Only the third meets both conditions, and it is reported by its script
    // name, not by its stylesheet's.
    const chunks = [
      { fileName: "bundle/index-a.js", isEntry: true, viteMetadata: css(["bundle/index-a.css"]) },
      { fileName: "bundle/ui-b.js", isEntry: false, viteMetadata: css([]) },
      { fileName: "bundle/x-c.js", isEntry: false, viteMetadata: css(["bundle/x-c.css"]) },
    ];
    expect(dynamicChunkStylesheets(chunks)).toEqual(["bundle/x-c.js"]);
  });
});
