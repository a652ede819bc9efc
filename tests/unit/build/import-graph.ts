/**
 * The import graph of the app's sources, for tests that hold the layers'
 * contracts. Modules are named by their path from the project root
 * ("src/api/frame.ts"). Every relative import counts, static or dynamic
 * (`import("./ui")`), type-only or not; package imports are left out.
 *
 *   const graph = readImportGraph();
 *   importsBetween(graph, "src/platform/", ["src/core/"]); // [] when clean
 *   findCycles(graph);                                     // [] when acyclic
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

/** Each module and the modules it imports. */
export type ImportGraph = ReadonlyMap<string, ReadonlySet<string>>;

const ROOT = resolve(import.meta.dirname, "../../..");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

function moduleName(path: string): string {
  return relative(ROOT, path).split(sep).join("/");
}

/** The file a relative specifier names; throws when there is none, so no edge goes unseen. */
function resolveImport(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, join(base, "index.ts")];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${moduleName(from)}: cannot resolve import "${specifier}"`);
  return found;
}

/** The specifiers a file imports: import and export declarations, `import()` and `import("x").T`. */
export function importsOf(text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.map((file) => file.fileName);
}

/** Reads every `.ts` module under the folder (default `src`) and the relative imports of each. */
export function readImportGraph(folder = "src"): ImportGraph {
  const graph = new Map<string, Set<string>>();
  for (const path of sourceFiles(join(ROOT, folder))) {
    const targets = importsOf(readFileSync(path, "utf8"))
      .filter((specifier) => specifier.startsWith("."))
      .map((specifier) => moduleName(resolveImport(path, specifier)));
    graph.set(moduleName(path), new Set(targets));
  }
  return graph;
}

/** The graph limited to the modules that `keep` accepts, edges among them only. */
export function subgraph(graph: ImportGraph, keep: (module: string) => boolean): ImportGraph {
  const kept = new Map<string, Set<string>>();
  for (const [module, targets] of graph) {
    if (keep(module)) kept.set(module, new Set([...targets].filter(keep)));
  }
  return kept;
}

/**
 * Every import from a module under `from` of a module under one of `to`
 * (folder prefixes such as "src/core/"), as "importer -> imported" lines.
 */
export function importsBetween(graph: ImportGraph, from: string, to: readonly string[]): string[] {
  const found: string[] = [];
  for (const [module, targets] of graph) {
    if (!module.startsWith(from)) continue;
    for (const target of targets) {
      if (to.some((prefix) => target.startsWith(prefix))) found.push(`${module} -> ${target}`);
    }
  }
  return found.sort();
}

/**
 * The import cycles: each group of modules that reach one another (a strongly
 * connected component of more than one module, or a module importing itself),
 * sorted by name. Tarjan's algorithm.
 */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;

  function visit(module: string): void {
    index.set(module, counter);
    low.set(module, counter);
    counter += 1;
    stack.push(module);
    onStack.add(module);
    for (const target of graph.get(module) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module)!, index.get(target)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1 || graph.get(module)?.has(module)) cycles.push(group.sort());
  }

  for (const module of [...graph.keys()].sort()) if (!index.has(module)) visit(module);
  return cycles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}
