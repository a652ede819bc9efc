/*
 * Renders the same templates on the app's own runtime and on the Handlebars runtime and expects
 * equal output. No expected text is written down for these cases: Handlebars supplies it, so a new
 * case needs just a name, a template and a context. Both sides run code from the build's
 * precompiler, which leaves the runtime as the one difference. The last test covers what the
 * comparison cannot see, the console message for denied properties.
 */
import Handlebars from "handlebars/runtime";
import { describe, expect, it, vi } from "vitest";
import { precompileTemplate } from "../../../scripts/vite-templates";
import { createTemplateRuntime } from "../../../src/lib/template-runtime";

/**
 * The part of an environment that the tests use, narrow enough for the app's runtime and
 * Handlebars to be driven by the same code.
 */
interface Environment {
  SafeString: new (text: string) => unknown;
  registerHelper(name: string, helper: (value: unknown) => unknown): void;
  template(compiled: object): (context: unknown) => string;
}

/** The template compiled as the build does, run on an environment with a `sanitize` stand-in. */
function render(env: Environment, text: string, context: unknown): string {
  // The angle brackets make escaping visible: a runtime that escaped a safe string would print
  // `&lt;` in their place.
  env.registerHelper("sanitize", (value) => new env.SafeString(`<${String(value)}>`));
  // The precompiler returns the source of a JavaScript expression. Evaluating it behind `return`
  // gives the object that `template` takes.
  const compiled = new Function(`return ${precompileTemplate(text)}`)() as object;
  return env.template(compiled)(context);
}

/**
 * Returns the app's output first and Handlebars' second, each from a newly created environment, so
 * helpers registered for one case cannot leak into the next.
 */
function both(text: string, context: unknown): [string, string] {
  const handlebars = Handlebars.create() as unknown as Environment;
  return [render(createTemplateRuntime(), text, context), render(handlebars, text, context)];
}

/**
 * Prints every loop variable, so a wrong flag shows in the text. The list ["a", "b", "c"] begins
 * with "0:0:true:false:a," and the object { x: 1, y: 2 } with "0:x:true:false:1,".
 */
const EACH = "{{#each A}}{{@index}}:{{@key}}:{{@first}}:{{@last}}:{{this}},{{else}}none{{/each}}";
/**
 * Puts three decisions side by side. The value 0 gives "nyu": false for the plain `if`, true with
 * `includeZero`, and true for `unless`. An empty list gives "nnu", as `includeZero` does not help
 * it.
 */
const IF =
  "{{#if A}}y{{else}}n{{/if}}{{#if A includeZero=true}}y{{else}}n{{/if}}{{#unless A}}u{{/unless}}";

const cases: Array<[string, string, unknown]> = [
  [
    "escaping of every kind of value",
    "{{A}}|{{B}}|{{C}}|{{D}}|{{E}}|{{F}}|{{G}}|{{H}}|{{I}}",
    {
      A: `<a href="x" title='y'>&\`=</a>`,
      B: null,
      D: false,
      E: 0,
      F: Number.NaN,
      G: { toHTML: "<not a function>" },
      H: { toString: () => "<b>" },
      // A function in the context is called, and what it returns is escaped like any other text.
      I: () => "<i>",
    },
  ],
  ["paths through missing parents", "{{A.B.C}}|{{D.E}}", { A: null, D: { E: "<e>" } }],
  [
    "prototype members stay out of reach, own ones do not",
    "{{constructor}}|{{__proto__}}|{{toString}}|{{A.length}}|{{B.length}}|{{C.constructor.name}}|{{D.constructor}}|{{P.constructor}}",
    { A: "abc", B: [1, 2], C: {}, D: { constructor: "own" }, P: Object.prototype },
  ],
  ...[0, "", [], [0], {}, "x", () => false, () => 1, null].map(
    (value): [string, string, unknown] => [
      `if, includeZero, unless on ${String(value)}`,
      IF,
      { A: value },
    ],
  ),
  ...[
    [],
    ["a", "b", "c"],
    // eslint-disable-next-line no-sparse-arrays -- a hole keeps its index
    [, "b", ,],
    { x: 1, y: 2 },
    new Map([["k", "v"]]),
    new Set(["s", "t"]),
    { [Symbol.iterator]: undefined, k: "an object whose iterator is unset" },
    "text",
    null,
    () => ["f"],
  ].map((value): [string, string, unknown] => [
    `each over ${JSON.stringify(value)}`,
    EACH,
    { A: value },
  ]),
  [
    "parents, parent data and the root from nested blocks",
    "{{#each A}}{{#each this}}{{@../index}}.{{@index}}={{this}}{{../../B}}{{@root.B}}{{#if ../../C}}c{{/if}} {{/each}};{{/each}}",
    { A: [[1, 2], [3]], B: "<b>", C: true },
  ],
  [
    "a parent lookup where the block runs on the same context",
    "{{#if A}}{{../B}}{{#each C}}{{../B}}{{/each}}{{/if}}",
    { A: true, B: "b", C: [1] },
  ],
  [
    "a helper's safe string inside a block",
    "{{#each A}}{{sanitize this}}{{/each}}{{sanitize B}}",
    { A: ["<x>"], B: null },
  ],
  ["a block on no context", "{{#if A}}x{{else}}{{B}}{{/if}}", null],
];

describe("the app's template runtime", () => {
  for (const [name, text, context] of cases) {
    it(`renders as the Handlebars runtime does: ${name}`, () => {
      const [ours, theirs] = both(text, context);
      expect(ours).toBe(theirs);
    });
  }

  it("tells the console once per prototype member it denies, never for the deny-list", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const runtime = createTemplateRuntime();
    // `valueOf` is read twice and reported once; `constructor` and `__proto__` are denied in
    // silence. The app's runtime renders alone here, because Handlebars logs denied properties too
    // and would blur the count.
    render(runtime, "{{valueOf}}{{valueOf}}{{constructor}}{{__proto__}}", {});
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toContain('the property "valueOf" was not read');
  });
});
