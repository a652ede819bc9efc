/**
 * The sanitizer in a real browser: DOMPurify's output depends on the DOM it
 * runs on, so the markup rules are checked in Chromium, through the same
 * `sanitize` template helper the screens use.
 */
import { build } from "esbuild";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchBrowser } from "./helpers/browser";

const ENTRY = `
  import Handlebars from "handlebars";
  import { registerTemplateHelpers } from "./src/ui/shell/helpers";
  const env = Handlebars.create();
  registerTemplateHelpers(env);
  const template = env.compile("<div>{{sanitize Html}}</div>");
  window.renderSanitized = (html) => template({ Html: html });
`;

async function sanitizerBundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: fileURLToPath(new URL("../..", import.meta.url)),
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    define: { "import.meta.env": "{}" },
    logLevel: "silent",
  });
  return result.outputFiles[0]?.text ?? "";
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const [code, launched] = await Promise.all([sanitizerBundle(), launchBrowser()]);
  browser = launched;
  page = await browser.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  await page.addScriptTag({ content: code });
});

afterAll(async () => {
  await browser?.close();
});

async function sanitized(html: string): Promise<string> {
  const out = await page.evaluate(
    (markup) =>
      (window as unknown as { renderSanitized(h: string): string }).renderSanitized(markup),
    html,
  );
  return out.replace(/^<div>|<\/div>$/g, "");
}

describe("sanitize helper", () => {
  const dangerous: Array<[string, string, RegExp]> = [
    ["script element", "<p>hi</p><script>alert(1)</script>", /script|alert/i],
    ["event attribute on an image", '<img src=x onerror="alert(1)">', /onerror|alert|<img/i],
    ["event attribute on an allowed tag", '<b onclick="alert(1)">x</b>', /onclick/i],
    ["javascript: link", '<a href="javascript:alert(1)">x</a>', /javascript/i],
    [
      "javascript: link with entities",
      '<a href="jav&#x09;ascript:alert(1)">x</a>',
      /javascript|href/i,
    ],
    ["data: link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|script/i],
    ["svg with onload", '<svg onload="alert(1)"><circle r="4"/></svg>', /svg|onload/i],
    ["iframe", '<iframe src="https://example.com"></iframe>', /iframe/i],
    ["style attribute", '<span style="position:fixed;inset:0">x</span>', /style/i],
    ["style element", "<style>body{display:none}</style>", /style|display/i],
    ["form", '<form action="https://example.com"><button>go</button></form>', /form|button/i],
    [
      "data-action attribute that would reach the delegated handler",
      '<span data-action="signout">x</span>',
      /data-action/i,
    ],
    ["relative link", '<a href="/api/x">x</a>', /href/i],
    ["target on a link", '<a href="https://example.com" target="_top">x</a>', /target/i],
  ];
  for (const [name, markup, forbidden] of dangerous) {
    test(`drops ${name}`, async () => {
      expect(await sanitized(markup)).not.toMatch(forbidden);
    });
  }

  const harmless: Array<[string, string, string]> = [
    [
      "inline formatting",
      "<b>bold</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <s>x</s>",
      "<b>bold</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <s>x</s>",
    ],
    [
      "paragraphs and line breaks",
      "<p>one<br>two</p><p>three</p>",
      "<p>one<br>two</p><p>three</p>",
    ],
    [
      "https link with a title",
      '<a href="https://example.com/a?b=1" title="Site">site</a>',
      '<a href="https://example.com/a?b=1" title="Site">site</a>',
    ],
    [
      "http and mailto links",
      '<a href="http://x.test/">h</a> <a href="mailto:a@b.test">m</a>',
      '<a href="http://x.test/">h</a> <a href="mailto:a@b.test">m</a>',
    ],
    ["a span", "<span>plain</span>", "<span>plain</span>"],
    ["plain text with an ampersand", "Fish & Chips", "Fish & Chips"],
  ];
  for (const [name, markup, expected] of harmless) {
    test(`keeps ${name}`, async () => {
      expect(await sanitized(markup)).toBe(expected);
    });
  }

  test("an empty or missing value renders as nothing", async () => {
    expect(await sanitized("")).toBe("");
  });
});
