/**
 * The plugin headers the Android shell hands the page before it runs
 * (`window.Capacitor.PluginHeaders`): every plugin of the app's dependencies
 * with its native methods and their return kinds, read from the plugins' own
 * Android sources as the shell's annotation scan reads them.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

export interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: "promise" | "callback" | "none" }>;
}

const ROOT = resolve(import.meta.dirname, "../..");

/** The methods every native plugin inherits (Capacitor's Plugin class). */
const INHERITED: PluginHeader["methods"] = [
  { name: "addListener", rtype: "none" },
  { name: "removeListener", rtype: "none" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

const RTYPES: Readonly<Record<string, PluginHeader["methods"][number]["rtype"]>> = {
  RETURN_PROMISE: "promise",
  RETURN_CALLBACK: "callback",
  RETURN_NONE: "none",
};

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

/** The header of one plugin source file, or null when it declares no plugin. */
export function headerOf(source: string): PluginHeader | null {
  const annotation = /@CapacitorPlugin\s*(\(([\s\S]*?)\))?\s*(?:public\s+)?class\s+(\w+)/.exec(
    source,
  );
  if (!annotation) return null;
  const name = /\bname\s*=\s*"(\w+)"/.exec(annotation[2] ?? "")?.[1] ?? annotation[3]!;
  const methods = [
    ...source.matchAll(
      /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+|override\s+)*(?:void|fun)\s+(\w+)/g,
    ),
  ].map((match) => ({ name: match[2]!, rtype: RTYPES[match[1] ?? "RETURN_PROMISE"]! }));
  const own = new Set(methods.map((method) => method.name));
  return { name, methods: [...methods, ...INHERITED.filter((m) => !own.has(m.name))] };
}

/** The headers of every Capacitor plugin the app depends on. */
export function pluginHeaders(): PluginHeader[] {
  const manifest = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies)
    .filter((name) => /^@capacitor(-community)?\//.test(name) && name !== "@capacitor/core")
    .flatMap((name) => {
      const android = join(ROOT, "node_modules", name, "android", "src");
      return sources(android)
        .map((file) => headerOf(readFileSync(file, "utf8")))
        .filter((header): header is PluginHeader => header !== null);
    });
}
