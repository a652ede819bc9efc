/**
 * The runtime of the app's precompiled templates: what their compiled code
 * calls, the built-in `if`, `unless` and `each`, and the helpers the app
 * registers. It renders them as the Handlebars 4.7 runtime does, prototype
 * access rules included. The precompiler (scripts/vite-templates.ts) refuses
 * templates that would need more: partials, decorators, block parameters,
 * sections on plain values.
 */

/** A frame of `@` data: `@root`, and in an `each` block `@index`, `@key`, `@first`, `@last`. */
interface Frame {
  [name: string]: unknown;
  _parent?: Frame;
}

/** A block's body or its `{{else}}` part, as a helper calls it. */
type Program = (context: unknown, options?: { data?: Frame }) => string;

/** What a block helper gets after its arguments. */
interface HelperOptions {
  fn: Program;
  inverse: Program;
  hash: Record<string, unknown>;
  data?: Frame;
}

/** A template function as the app registers it. */
export type Helper = (...args: never[]) => unknown;

/** The helpers by name; the compiled code calls them with the block's context as `this`. */
type Helpers = Record<string, Helper>;

/** One compiled program of a template, with the arguments the compiled code declares. */
type CompiledProgram = (
  container: Container,
  context: unknown,
  helpers: Helpers,
  partials: undefined,
  data: Frame | undefined,
  blockParams: undefined,
  depths: unknown[] | undefined,
) => string;

/** A precompiled template: its programs by number, the main one, whether it reads `@` data and parents. */
interface CompiledTemplate {
  [program: number]: CompiledProgram;
  main: CompiledProgram;
  useData?: boolean;
  useDepths?: boolean;
}

/** The object the compiled code reads its tools from. */
interface Container {
  lookupProperty(parent: unknown, name: string): unknown;
  lambda(current: unknown, context: unknown): unknown;
  escapeExpression(value: unknown): string;
  program(
    program: number,
    data?: Frame,
    declaredBlockParams?: number,
    blockParams?: undefined,
    depths?: unknown[],
  ): Program;
  data(value: Frame | undefined, depth: number): Frame | undefined;
  noop(): string;
  nullContext: object;
  helpers: Helpers;
}

/** Markup a helper returns that is written as it is, not escaped. */
export class SafeString {
  constructor(readonly string: string) {}

  toString(): string {
    return `${this.string}`;
  }

  toHTML(): string {
    return `${this.string}`;
  }
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#x27;",
  "`": "&#x60;",
  "=": "&#x3D;",
};

/** A value as `{{value}}` writes it: markup characters escaped, safe strings as they are. */
export function escapeExpression(value: unknown): string {
  let text: string;
  if (typeof value === "string") text = value;
  else if (value && typeof (value as { toHTML?: unknown }).toHTML === "function")
    return (value as { toHTML(): string }).toHTML();
  else if (value === null || value === undefined) return "";
  // Written as `"" + value` converts it, as the template's own concatenation would.
  else text = "" + (value as string);
  return /[&<>"'`=]/.test(text) ? text.replace(/[&<>"'`=]/g, (char) => ESCAPES[char]!) : text;
}

/** Prototype members read without a word: the runtime's deny-lists for values and for methods. */
const QUIET_PROPERTIES = new Set(["__proto__"]);
const QUIET_METHODS = new Set([
  "constructor",
  "__defineGetter__",
  "__defineSetter__",
  "__lookupGetter__",
  "__lookupSetter__",
]);
const toldProperties = new Set<string>();

/** Tells the console once per name that a prototype member was not read. */
function tellDenied(name: string, result: unknown): void {
  const quiet = typeof result === "function" ? QUIET_METHODS : QUIET_PROPERTIES;
  if (quiet.has(name) || toldProperties.has(name)) return;
  toldProperties.add(name);
  console.error(
    `templates: the property "${name}" was not read: it is not an own property of its parent`,
  );
}

/**
 * A property of the view data: own properties only, never a prototype's own
 * `constructor` (which would reach the Function constructor).
 */
function lookupProperty(parent: unknown, name: string): unknown {
  const result = (parent as Record<string, unknown>)[name];
  if (result === null || result === undefined) return result;
  const prototypeConstructor =
    name === "constructor" &&
    typeof result === "function" &&
    parent === (result as { prototype?: unknown }).prototype;
  if (Object.prototype.hasOwnProperty.call(parent, name) && !prototypeConstructor) return result;
  tellDenied(name, result);
  return undefined;
}

function isEmpty(value: unknown): boolean {
  return (!value && value !== 0) || (Array.isArray(value) && value.length === 0);
}

function createFrame(parent: Frame): Frame {
  return { ...parent, _parent: parent };
}

function ifHelper(this: unknown, conditional: unknown, options: HelperOptions): string {
  if (arguments.length !== 2) throw new Error("#if requires exactly one argument");
  const value =
    typeof conditional === "function" ? (conditional as () => unknown).call(this) : conditional;
  return (!options.hash.includeZero && !value) || isEmpty(value)
    ? options.inverse(this)
    : options.fn(this);
}

function unlessHelper(this: unknown, conditional: unknown, options: HelperOptions): string {
  if (arguments.length !== 2) throw new Error("#unless requires exactly one argument");
  return ifHelper.call(this, conditional, {
    fn: options.inverse,
    inverse: options.fn,
    hash: options.hash,
  });
}

/**
 * The entries of an iterable or, failing that, an object's own keys, each with
 * a reader of its value: an object's value is read when its turn comes.
 */
function* entriesOf(context: object): Generator<[string | number, () => unknown]> {
  if ((context as { [Symbol.iterator]?: unknown })[Symbol.iterator]) {
    let i = 0;
    for (const value of context as Iterable<unknown>) yield [i++, () => value];
  } else {
    for (const key of Object.keys(context))
      yield [key, () => (context as Record<string, unknown>)[key]];
  }
}

function eachHelper(this: unknown, items: unknown, options: HelperOptions): string {
  if (!options) throw new Error("Must pass iterator to #each");
  const context = typeof items === "function" ? (items as () => unknown).call(this) : items;
  const data = options.data ? createFrame(options.data) : undefined;
  const run = (key: string | number, index: number, last: boolean, value: unknown): string => {
    if (data) Object.assign(data, { key, index, first: index === 0, last });
    return options.fn(value, { data });
  };
  let out = "";
  let count = 0;
  if (Array.isArray(context)) {
    // A hole is skipped but keeps its index, as it counts for "not empty".
    for (; count < context.length; count++)
      if (count in context) out += run(count, count, count === context.length - 1, context[count]);
  } else if (context && typeof context === "object") {
    // One entry behind, so the last one is known when it runs.
    let held: [string | number, () => unknown] | null = null;
    for (const entry of entriesOf(context)) {
      if (held) out += run(held[0], count - 1, false, held[1]());
      held = entry;
      count += 1;
    }
    if (held) out += run(held[0], count - 1, true, held[1]());
  }
  return count === 0 ? options.inverse(this) : out;
}

/** An environment: its helpers, the safe string type and the template maker. */
export interface TemplateRuntime {
  helpers: Helpers;
  SafeString: typeof SafeString;
  registerHelper(name: string, helper: Helper): void;
  template(compiled: object): (context: unknown, options?: { data?: Frame }) => string;
}

function templateOf(
  compiled: CompiledTemplate,
  helpers: Helpers,
): ReturnType<TemplateRuntime["template"]> {
  const programs: Program[] = [];
  const wrap =
    (i: number, data?: Frame, depths?: unknown[]): Program =>
    (context, options = {}) => {
      // A block run on another context than its parent's sees that context as `.`, the parent's as `..`.
      const own =
        depths && context != depths[0] && !(context === container.nullContext && depths[0] === null)
          ? [context, ...depths]
          : depths;
      return compiled[i]!(
        container,
        context,
        container.helpers,
        undefined,
        options.data ?? data,
        undefined,
        own,
      );
    };
  const container: Container = {
    lookupProperty,
    lambda: (current, context) =>
      typeof current === "function" ? (current as () => unknown).call(context) : current,
    escapeExpression,
    program: (i, data, declaredBlockParams, _blockParams, depths) =>
      data || depths || declaredBlockParams ? wrap(i, data, depths) : (programs[i] ??= wrap(i)),
    data: (value, depth) => {
      let frame = value;
      for (let up = depth; frame && up > 0; up--) frame = frame._parent;
      return frame;
    },
    noop: () => "",
    nullContext: Object.seal({}),
    helpers,
  };
  return (context, options = {}) => {
    let data = options.data;
    if (compiled.useData && (!data || !("root" in data)))
      data = { ...(data ? createFrame(data) : {}), root: context };
    const depths = compiled.useDepths ? [context] : undefined;
    return `${compiled.main(container, context, container.helpers, undefined, data, undefined, depths)}`;
  };
}

/** A new environment with the built-in helpers. */
export function createTemplateRuntime(): TemplateRuntime {
  const helpers: Helpers = { if: ifHelper, unless: unlessHelper, each: eachHelper } as Helpers;
  return {
    helpers,
    SafeString,
    registerHelper(name, helper) {
      helpers[name] = helper;
    },
    template: (compiled) => templateOf(compiled as CompiledTemplate, helpers),
  };
}
