/**
 * The sanitizer in a real browser: DOMPurify's output depends on the DOM it
 * runs on, so the markup rules are checked in Chromium, through the same
 * `sanitize` template helper the screens use, on the library as the build
 * ships it (scripts/vite-sanitizer.ts).
 */
import { build, type Plugin } from "esbuild";
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { TemplateName } from "../../src/ui/shell/template-names";
import { leanSanitizer } from "../../scripts/vite-sanitizer";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone } from "./helpers/browser";

/**
 * The entry of a small bundle made for these tests. It registers the app's own helpers on a
 * separate Handlebars instance and puts one function on window, which the tests call from outside.
 * The div gives the template a known wrapper that sanitized() removes again.
 */
const ENTRY = `
  import Handlebars from "handlebars";
  import { registerTemplateHelpers } from "./src/ui/shell/helpers";
  const env = Handlebars.create();
  registerTemplateHelpers(env);
  const template = env.compile("<div>{{sanitize Html}}</div>");
  window.renderSanitized = (html) => template({ Html: html });
`;

/**
 * Puts leanSanitizer's output in place of the library's source while bundling; without this plugin
 * the tests would run against the package as installed.
 */
const asBuilt: Plugin = {
  name: "lean-sanitizer",
  setup(bundler) {
    // The filter accepts both kinds of path separator, so it also matches on Windows.
    bundler.onLoad({ filter: /[\\/]dompurify[\\/]dist[\\/]/ }, async (args) => ({
      contents: leanSanitizer(await readFile(args.path, "utf8")),
      loader: "js",
    }));
  },
};

/**
 * Bundles ENTRY in memory and returns the code as text. The imports resolve from the repository
 * root, the iife format runs in a plain script tag, and import.meta.env, which Vite would supply,
 * is replaced by an empty object so that reading a setting gives undefined and does not throw.
 */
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
    plugins: [asBuilt],
    logLevel: "silent",
  });
  return result.outputFiles[0]?.text ?? "";
}

/**
 * Shared by the whole file. The page serves the sanitizer tests alone; the phone tests open a
 * context of their own through boardPage and close it when done.
 */
let browser: Browser;
let page: Page;
let server: StartedGameServer;
/**
 * Without this variable shot() does nothing, so an ordinary run writes no pictures.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

beforeAll(async () => {
  // The three jobs do not depend on one another, so they run side by side to shorten the setup.
  const [code, launched, started] = await Promise.all([
    sanitizerBundle(),
    launchBrowser(),
    startGameServer(),
  ]);
  browser = launched;
  server = started;
  page = await browser.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  // The function it defines lives as long as this document, so the sanitizer tests must not
  // navigate the page.
  await page.addScriptTag({ content: code });
});

afterAll(async () => {
  // The optional calls cover a setup that failed before the variables were assigned; otherwise a
  // second error here would hide the first.
  await browser?.close();
  await server?.close();
});

async function sanitized(html: string): Promise<string> {
  // The markup travels as an argument and is not pasted into the script, so quotes and tags arrive
  // exactly as written.
  const out = await page.evaluate(
    (markup) =>
      (window as unknown as { renderSanitized(h: string): string }).renderSanitized(markup),
    html,
  );
  // Removes the template's own wrapper: <div><p>x</p></div> becomes <p>x</p>. Without the m flag
  // the two anchors mean the start and the end of the whole text, so a div further inside stays.
  return out.replace(/^<div>|<\/div>$/g, "");
}

describe("sanitize helper", () => {
  // Each entry holds a name, the markup and a pattern that must not occur in the output. Where the
  // pattern names the tag too, as with the image or the form, the whole element has to go and not
  // just its attribute.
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
  // An empty output would pass all of these, which is why the harmless list below demands exact
  // results.
  for (const [name, markup, forbidden] of dangerous) {
    test(`drops ${name}`, async () => {
      expect(await sanitized(markup)).not.toMatch(forbidden);
    });
  }

  // Compared as whole strings, so the order of attributes, the spacing and the way an ampersand is
  // written count as well.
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

/** The demo player on the game board, the one-time location warning counted as seen. */
async function boardPage(withClock: boolean): Promise<Page> {
  const { page: phone } = await newPhone(browser, server.url);
  await phone.addInitScript(() => localStorage.setItem("game-locwarning", "true"));
  // Installed before the page loads, so that the timers the app sets at its start already run on
  // the fake clock.
  if (withClock) await phone.clock.install();
  await phone.goto(server.url);
  await phone.locator("#signin").waitFor({ state: "visible" });
  await phone.fill("#signin-email", server.dev.seed.accounts.demo.emailAddress);
  await phone.fill("#signin-password", server.dev.seed.demoPassword);
  await phone.tap("#signin-goauth");
  // The game page is visible at this point, but its first screen may still be loading; the callers
  // wait for that themselves.
  await phone.locator("#game").waitFor({ state: "visible" });
  return phone;
}

async function shot(phone: Page, name: string): Promise<void> {
  if (SHOTS) await phone.screenshot({ path: `${SHOTS}/${name}.png` });
}

const navOpen = (phone: Page) => phone.evaluate(() => window.mobileAppUi.isNavOpen);
/**
 * The panel's left edge in viewport pixels: negative while it is parked off the left side, 0 when
 * it is fully in.
 */
const panelLeft = (phone: Page) =>
  phone.evaluate(() => document.getElementById("panel-nav")!.getBoundingClientRect().left);

describe("navigation panel on a phone", () => {
  test("the menu button slides it in and out; a touch on the game page's visible quarter closes it", async () => {
    const phone = await boardPage(false);
    await phone.waitForTimeout(1200);
    const width = await phone.evaluate(() => window.innerWidth);
    expect(await panelLeft(phone)).toBeLessThan(0);

    await phone.tap("#header-bar .hamburger");
    // Leaves time for the slide to finish; a position read during the movement would lie somewhere
    // between the two end values.
    await phone.waitForTimeout(600);
    expect(await navOpen(phone)).toBe(true);
    expect(await panelLeft(phone)).toBe(0);
    // The game page moves right by three quarters of the width: on a 400 px screen its left edge
    // stands at 300 and a strip of 100 px stays visible.
    expect(
      await phone.evaluate(() => document.getElementById("game")!.getBoundingClientRect().left),
    ).toBe(0.75 * width);
    await shot(phone, "nav-open");

    await phone.tap("#header-bar .hamburger");
    await phone.waitForTimeout(600);
    expect(await navOpen(phone)).toBe(false);
    expect(await panelLeft(phone)).toBeLessThan(0);

    await phone.tap("#header-bar .hamburger");
    await phone.waitForTimeout(600);
    // Lands in that strip: at a width of 400 px the tap is at 380, to the right of the edge at
    // 300. A tap on the panel itself would not test closing from the game page.
    await phone.touchscreen.tap(width - 20, 400);
    await phone.waitForTimeout(600);
    expect(await navOpen(phone)).toBe(false);
    expect(
      await phone.evaluate(() => document.getElementById("game")!.getBoundingClientRect().left),
    ).toBe(0);
    await phone.context().close();
  });
});

describe("popups on a phone", () => {
  test("a popup hides itself after 3000 ms, and at once when tapped", async () => {
    const phone = await boardPage(true);
    const popup = phone.locator("#loading");
    // Let the board start finish its first screen, whose reply hides the busy text.
    await expect
      .poll(async () => {
        // Pushes the fake clock on by 200 ms per try, so that timers in the board start come due
        // while the poll waits for a stage to be active and the busy text to be gone.
        await phone.clock.runFor(200);
        return phone.evaluate(
          () =>
            window.mobileAppUi.activeStageId !== 0 && document.getElementById("loading")!.hidden,
        );
      })
      .toBe(true);
    // From here on time moves only when the test moves it.
    await phone.clock.pauseAt((await phone.evaluate(() => Date.now())) + 1000);
    const general =
      "Uh oh!  What we have here is a failure to communicate.  Please try again later.";

    await phone.evaluate(() => window.mobileAppUi.showGeneralError());
    expect(await popup.isVisible()).toBe(true);
    expect(await popup.textContent()).toContain(general);
    await shot(phone, "popup");
    // One millisecond short of the limit, then exactly on it: together the two steps fix the
    // duration at 3000 ms, neither earlier nor later.
    await phone.clock.runFor(2999);
    expect(await popup.isVisible()).toBe(true);
    await phone.clock.runFor(1);
    expect(await popup.isHidden()).toBe(true);

    await phone.evaluate(() => window.mobileAppUi.showGeneralError());
    expect(await popup.isVisible()).toBe(true);
    // The clock stands still here, so the popup cannot have timed out; if it is hidden, the tap
    // did it.
    await popup.tap();
    expect(await popup.isHidden()).toBe(true);
    await phone.context().close();
  });

  test("a popup's markup goes through the sanitizer: the started page keeps its formatting and drops the rest", async () => {
    const phone = await boardPage(false);
    await phone.waitForTimeout(1200);
    const line = await phone.evaluate(() => {
      window.mobileApp.showPopup('<b>Closed</b> <img src=x onerror="window.pwned=1">today');
      return document.querySelector("#loading .loading-text")!.innerHTML;
    });
    // The bold tag survives and the image is gone as an element, not just its onerror. The space
    // before the image stays, hence the gap before "today".
    expect(line).toBe("<b>Closed</b> today");
    // A failing image reports its error asynchronously, so the handler would need a moment to run
    // before its absence means anything.
    await phone.waitForTimeout(100);
    expect(
      await phone.evaluate(() => (window as unknown as { pwned?: number }).pwned),
    ).toBeUndefined();
    await phone.context().close();
  });

  test("a message overlay's X closes it without acting on what lies beneath", async () => {
    const phone = await boardPage(false);
    await phone.waitForTimeout(1200);
    await phone.evaluate(() =>
      window.mobileAppUi.showMessage(
        3,
        '<p>The <b>forensics</b> report is in.</p><img src=x onerror="window.pwned=1">',
      ),
    );
    await shot(phone, "message");
    expect(
      await phone.evaluate(() => (window as unknown as { pwned?: number }).pwned),
    ).toBeUndefined();
    // Places a button exactly under the overlay's X, inside the game page, and counts its clicks.
    // The counter starts at 0, so the comparison below cannot be confused by an undefined value.
    const beneath = await phone.evaluate(() => {
      (window as unknown as { taps: number }).taps = 0;
      const box = document.getElementById("message-close")!.getBoundingClientRect();
      const under = document.createElement("button");
      Object.assign(under.style, {
        position: "fixed",
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        zIndex: "5",
      });
      under.addEventListener("click", () => ((window as unknown as { taps: number }).taps += 1));
      document.getElementById("game")!.append(under);
      return true;
    });
    expect(beneath).toBe(true);
    await phone.tap("#message-close");
    // Waits for a late click as well: one sent after the overlay has vanished would hit the button
    // now exposed at the same spot.
    await phone.waitForTimeout(400);
    expect(await phone.locator("#message").isHidden()).toBe(true);
    expect(await phone.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(0);
    await phone.context().close();
  });
});

describe("game footer on a phone", () => {
  test("a screen rendered while the footer stays raised keeps its last row clear of it", async () => {
    const phone = await boardPage(false);
    await phone.waitForTimeout(1200);
    // The active screen's body: its bottom spacing and the footer's top edge.
    const measure = (template: TemplateName | "") =>
      phone.evaluate(async (name) => {
        // With a template name it renders that screen first; with an empty string it skips the
        // render and measures whatever is showing.
        const ui = window.mobileAppUi;
        // The screen's frame alone is measured: its template filled with nothing.
        if (name) ui.renderTemplate(name, {} as never, 0);
        await new Promise((done) => setTimeout(done, 700));
        // Looked up after the render, because a render can make another container the active one
        // and the id is built from that number.
        const container = document.getElementById(`content-container${ui.activeStageId}`)!;
        const panel = container.querySelector<HTMLElement>(".content-panel")!;
        // Scrolled to the end, since only there does the bottom spacing decide whether the last
        // row clears the footer. The content's lower edge is the panel's bottom minus its padding:
        // 800 with 78 px of padding gives 722.
        container.scrollTop = container.scrollHeight;
        const footer = document.getElementById("view-footer")!.getBoundingClientRect();
        return {
          spacing: getComputedStyle(panel).paddingBottom,
          contentBottom:
            panel.getBoundingClientRect().bottom -
            parseFloat(getComputedStyle(panel).paddingBottom),
          footerTop: footer.top,
        };
      }, template);

    // Hiding and then showing brings the footer into a known raised state, whatever the board
    // start left behind.
    await phone.evaluate(() => {
      window.mobileAppUi.hideFooter();
      window.mobileAppUi.showFooter();
    });
    // Two screens in turn, so the second is a new render and not a refresh.
    await measure("template-mygames");
    // The footer is not touched between the two renders, so this one has to find the raised state
    // by itself and cannot rely on showFooter to add the spacing.
    const raised = await measure("template-findgames");
    expect(raised.spacing).toBe("78px");
    expect(raised.contentBottom).toBeLessThanOrEqual(raised.footerTop);

    await phone.evaluate(() => window.mobileAppUi.hideFooter());
    // Nothing is rendered here, so hiding the footer must itself take the spacing on the current
    // screen back from 78px to 3px. The line after it checks that a new render keeps the small
    // value.
    expect((await measure("")).spacing).toBe("3px");
    expect((await measure("template-mygames")).spacing).toBe("3px");
    await phone.context().close();
  });
});
