/*
 * Holds the source tree to its layering: lower layers do not import higher ones, screen families
 * stay apart, and no modules import each other in a circle. The graph is read once from disk when
 * the module loads, and the tests share it without changing it. The first group checks the reader
 * and the cycle search on small samples and a few real modules, so that an empty result in the
 * later groups can be believed. Those groups then ask for forbidden edges or cycles and expect an
 * empty list, whose entries would name the offending modules.
 */
import { describe, expect, it } from "vitest";
import {
  findCycles,
  importsBetween,
  importsOf,
  readImportGraph,
  subgraph,
  type ImportGraph,
} from "./import-graph";

const graph = readImportGraph();

/** Everything of src/ui but the shell: the screen families and the wiring beside them. */
function screenFamilies(): string[] {
  const others = new Set<string>();
  for (const module of graph.keys()) {
    const match = /^src\/ui\/([^/]+)(\/)?/.exec(module);
    // A folder yields a prefix with a slash, such as "src/ui/lobby/", and a file directly in
    // src/ui yields its full path. The set folds the many modules of one folder into one entry.
    if (match && match[1] !== "shell") others.add(`src/ui/${match[1]}${match[2] ?? ""}`);
  }
  return [...others];
}

describe("the import graph reader", () => {
  it("sees static, type-only and dynamic imports, and leaves packages out", () => {
    const text = [
      'import { a } from "./a";',
      'import type { B } from "../b";',
      'export * from "./c";',
      'const d = await import("./d");',
      'type E = typeof import("./e").E;',
      'import DOMPurify from "dompurify";',
      '// import { f } from "./f";',
    ].join("\n");
    expect(importsOf(text)).toEqual(["./a", "../b", "./c", "./d", "./e", "dompurify"]);
  });

  it("resolves folders to their index and reads the real sources", () => {
    const main = graph.get("src/main.ts");
    expect(main).toContain("src/platform/capacitor/index.ts");
    expect(main).toContain("src/ui/index.ts");
    expect(graph.get("src/api/frame.ts")).toContain("src/core/settings.ts");
  });

  it("finds each cycle once, self-imports included, and none in a tree", () => {
    const sample: ImportGraph = new Map([
      ["a", new Set(["b"])],
      ["b", new Set(["c"])],
      ["c", new Set(["a", "d"])],
      ["d", new Set<string>()],
      ["e", new Set(["e"])],
    ]);
    expect(findCycles(sample)).toEqual([["a", "b", "c"], ["e"]]);
    // Without "c" the edge from "a" to "b" leads nowhere further, so only the self-import of "e"
    // remains.
    expect(findCycles(subgraph(sample, (m) => m !== "c"))).toEqual([["e"]]);
  });
});

describe("layers", () => {
  // Each rule is a test name, the importing folder and the forbidden prefixes. For lib the prefix
  // "src/" covers lib itself, so an import between two lib modules also breaks its rule.
  const rules: Array<[string, string, string[]]> = [
    [
      "platform imports nothing of core, api or ui",
      "src/platform/",
      ["src/core/", "src/api/", "src/ui/"],
    ],
    ["core imports nothing of api or ui", "src/core/", ["src/api/", "src/ui/"]],
    ["api imports nothing of ui", "src/api/", ["src/ui/"]],
    ["lib imports nothing of the app", "src/lib/", ["src/"]],
    ["the shell imports no screen family and no wiring", "src/ui/shell/", screenFamilies()],
  ];
  for (const [name, from, to] of rules) {
    it(name, () => {
      // A renamed or emptied folder would have no imports to report and its rule would pass
      // unnoticed, so the folder must hold a module.
      expect([...graph.keys()].some((module) => module.startsWith(from))).toBe(true);
      expect(importsBetween(graph, from, to)).toEqual([]);
    });
  }

  it("no screen family imports another: what they share sits in the shell", () => {
    // Keeps the folders and drops single files such as "src/ui/index.ts", which may import several
    // families.
    const families = screenFamilies().filter((module) => module.endsWith("/"));
    expect(families).toContain("src/ui/lobby/");
    const crossings = families.flatMap((family) =>
      importsBetween(
        graph,
        family,
        families.filter((other) => other !== family),
      ),
    );
    expect(crossings).toEqual([]);
  });

  it("no import cycle among the platform, core, api and lib modules", () => {
    // Edges that leave these four folders are cut here, so a cycle running through the ui shows up
    // only in the next test.
    const lower = subgraph(graph, (module) => /^src\/(platform|core|api|lib)\//.test(module));
    expect(findCycles(lower)).toEqual([]);
  });

  it("no import cycle anywhere in src", () => {
    expect(findCycles(graph)).toEqual([]);
  });
});
