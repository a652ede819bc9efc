/**
 * Account journeys on a phone against the local game server: register, sign
 * in, a refused sign-in, sign out with "Goodbye" and with "Stay", a sign-in
 * the server has forgotten.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone } from "./helpers/browser";

/**
 * One browser and one game server are started once and shared by the tests below, while each test
 * opens its own phone through openApp and closes that page's context as its last step. Server-side
 * accounts outlive a single test, so registration needs a fresh address, and several tests sign in
 * to the same seeded demo account. The checks compare three views of a sign-in: what the screen
 * shows, what the app keeps in localStorage, and what the server answers when asked directly.
 */
let browser: Browser;
let server: StartedGameServer;
const SHOTS = process.env.SCREENSHOT_DIR;

beforeAll(async () => {
  // Both start concurrently, and the variables are assigned only once both have succeeded. A
  // failure in either leaves them undefined, which is why the teardown uses optional calls.
  [browser, server] = await Promise.all([launchBrowser(), startGameServer()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone on the sign-in page; the one-time location warning counts as seen. */
async function openApp(): Promise<Page> {
  const { page } = await newPhone(browser, server.url);
  // Must be registered before goto: init scripts run ahead of the page's own scripts on every
  // navigation, so the flag is already in storage when the app starts.
  await page.addInitScript(() => localStorage.setItem("game-locwarning", "true"));
  await page.goto(server.url);
  await page.locator("#signin").waitFor({ state: "visible" });
  return page;
}

/**
 * The key travels as an argument because the callback runs inside the page and cannot see
 * variables of the test process. A result of null means the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Taps a panel entry the way a player does: scroll it into view, lift the finger, tap. */
async function tapEntry(page: Page, selector: string): Promise<void> {
  // Scrolling is a separate step because page.tap would otherwise scroll by itself and touch at
  // once, inside the period in which entries ignore touches.
  await page.locator(selector).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1100); // entries ignore touches for 1000 ms after a scroll
  await page.tap(selector);
}

/**
 * Expects the sign-in page to be showing and returns right after the tap, without waiting for an
 * outcome. Callers wait for the board or for the refusal text, so it serves both cases.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill("#signin-email", email);
  await page.fill("#signin-password", password);
  await page.tap("#signin-goauth");
}

/** The server's own reply to a sign-in, read as the app reads it. */
async function serverReply(
  email: string,
  password: string,
): Promise<{ Success?: boolean; Message?: string }> {
  const query = new URLSearchParams({ emailAddress: email, password, callback: "probe" });
  // No slash is added after server.url, so that value has to end with one.
  const text = await (await fetch(`${server.url}api/authentication/signin?${query}`)).text();
  // The reply is JSON wrapped in a call to the named callback. For probe({"Success":true}) the
  // slice runs from after the first "(" to before the last ")", leaving {"Success":true};
  // parentheses inside a message survive because only the outermost pair is cut.
  return JSON.parse(text.slice(text.indexOf("(") + 1, text.lastIndexOf(")")));
}

describe("account pages", () => {
  it("registers a new player, who lands on the game board signed in", async () => {
    const page = await openApp();
    await shot(page, "signin");
    await page.tap("#splash-register1");
    await page.locator("#newaccount").waitFor({ state: "visible" });
    // The current time in the address keeps it from colliding with an account already registered.
    const email = `recruit${Date.now()}@example.com`;
    await page.fill("#newaccount-email", email);
    await page.fill("#newaccount-handle", "Inspector Lestrade");
    await page.fill("#newaccount-password1", "clue-1234");
    await shot(page, "newaccount");
    await page.tap("#signin-goreg");
    await page.locator("#game").waitFor({ state: "visible" });
    await expect.poll(() => stored(page, "auth-token")).not.toBeNull();
    // A missing entry becomes an empty object, so it fails as a mismatch on the expected names.
    expect(JSON.parse((await stored(page, "auth-user")) ?? "{}")).toMatchObject({
      FirstName: "New",
      LastName: "Recruit",
    });
    expect(await page.locator("#signin").isHidden()).toBe(true);
    // Asks the server directly, so the account is proven to exist there with this password, not
    // merely in the phone's storage.
    expect((await serverReply(email, "clue-1234")).Success).toBe(true);
    await page.waitForTimeout(900);
    await shot(page, "board-new-player");
    await page.context().close();
  });

  it("a bad e-mail address is refused before anything is sent", async () => {
    const page = await openApp();
    await page.tap("#splash-register1");
    await page.fill("#newaccount-email", "not an address");
    await page.tap("#signin-goreg");
    await expect
      .poll(() => page.locator("#loading").textContent())
      .toContain("A valid email is required.  Please re-enter.");
    await page.context().close();
  });

  it("signs the demo player in; the enter key in a field does nothing", async () => {
    const page = await openApp();
    const { emailAddress } = server.dev.seed.accounts.demo;
    await page.fill("#signin-email", emailAddress);
    await page.fill("#signin-password", server.dev.seed.demoPassword);
    await page.press("#signin-password", "Enter");
    // A fixed pause is needed because the token is already null: polling for null would pass at
    // once, before a sign-in triggered by Enter could show itself.
    await page.waitForTimeout(300);
    expect(await page.locator("#loading").isHidden()).toBe(true);
    expect(await stored(page, "auth-token")).toBeNull();
    // The same field contents now succeed, which shows that Enter, not the credentials, was what
    // had no effect.
    await page.tap("#signin-goauth");
    await page.locator("#game").waitFor({ state: "visible" });
    await expect.poll(() => stored(page, "auth-token")).not.toBeNull();
    await page.waitForTimeout(1500);
    await shot(page, "board-demo");
    await page.context().close();
  });

  it("a refused sign-in shows the server's message and keeps the fields", async () => {
    const page = await openApp();
    const { emailAddress } = server.dev.seed.accounts.demo;
    // The same wrong credentials go to the server first, so the expected popup text is its actual
    // reply rather than a copy kept here.
    const reply = await serverReply(emailAddress, "wrong password");
    expect(reply.Success).toBe(false);
    await signIn(page, emailAddress, "wrong password");
    await expect
      .poll(() => page.locator("#loading .loading-text").textContent())
      .toBe(reply.Message);
    await shot(page, "signin-refused");
    expect(await page.inputValue("#signin-password")).toBe("wrong password");
    expect(await stored(page, "auth-token")).toBeNull();
    expect(await page.locator("#signin").isVisible()).toBe(true);
    await page.context().close();
  });

  it("a sign-in the server no longer knows: the next call brings the sign-in page with the server's words", async () => {
    const page = await openApp();
    await signIn(page, server.dev.seed.accounts.demo.emailAddress, server.dev.seed.demoPassword);
    await page.locator("#game").waitFor({ state: "visible" });
    // Waiting until the game is stored gives the later null check meaning: the entry was there and
    // has been removed.
    await expect.poll(() => stored(page, "game-object")).not.toBeNull();
    await page.waitForTimeout(1500);
    // The server forgets the sign-in behind the app's back, as a reset would.
    const token = (await stored(page, "auth-token")) ?? "";
    // Sent from the test process, not the page, so the phone still holds its token and believes it
    // is signed in.
    const forgotten = await fetch(`${server.url}api/${token}/signout?callback=cb`);
    expect(forgotten.status).toBe(200);

    await page.tap("#header-bar .hamburger");
    await page.waitForTimeout(600);
    // Opening this entry triggers the call through which the app learns that its token is no
    // longer accepted.
    await tapEntry(page, "#nav-mygames");
    await page.locator("#signin").waitFor({ state: "visible" });
    await expect
      .poll(() => page.locator("#loading .loading-text").textContent())
      .toBe("You are not signed in.  Please sign in again.");
    await shot(page, "signin-lapsed");
    expect(await stored(page, "auth-token")).toBeNull();
    expect(await stored(page, "game-object")).toBeNull();
    expect(await page.locator("#game").isHidden()).toBe(true);
    expect(await page.locator("#header-bar").isHidden()).toBe(true);

    // Signing in again without reloading shows that the lapse leaves the page usable.
    await signIn(page, server.dev.seed.accounts.demo.emailAddress, server.dev.seed.demoPassword);
    await page.locator("#game").waitFor({ state: "visible" });
    await page.context().close();
  });

  it('"Stay" keeps the player signed in with the panel open; "Goodbye" signs out to an empty sign-in page', async () => {
    const page = await openApp();
    await signIn(page, server.dev.seed.accounts.demo.emailAddress, server.dev.seed.demoPassword);
    await page.locator("#game").waitFor({ state: "visible" });
    await page.waitForTimeout(1500);

    await page.tap("#header-bar .hamburger");
    await page.waitForTimeout(600);
    await tapEntry(page, "#nav-signout");
    const dialog = page.getByRole("dialog", { name: "Log Off Confirmation" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("Are you sure you wish to sign out?");
    await shot(page, "signout-confirm");
    await dialog.getByRole("button", { name: "Stay" }).tap();
    await page.waitForTimeout(300);
    expect(await stored(page, "auth-token")).not.toBeNull();
    // The panel has to remain open for the next step too, which taps the sign-out entry again
    // without reopening the menu.
    expect(await page.evaluate(() => window.mobileAppUi.isNavOpen)).toBe(true);
    expect(await page.locator("#game").isVisible()).toBe(true);

    await tapEntry(page, "#nav-signout");
    await page
      .getByRole("dialog", { name: "Log Off Confirmation" })
      .getByRole("button", { name: "Goodbye" })
      .tap();
    await page.locator("#signin").waitFor({ state: "visible" });
    // Read once without polling, so storage must already be cleared by the time the sign-in page
    // is visible.
    expect(await stored(page, "auth-token")).toBeNull();
    expect(await stored(page, "game-object")).toBeNull();
    // Signing out empties the field, whereas a refused sign-in keeps what was typed.
    expect(await page.inputValue("#signin-email")).toBe("");
    expect(await page.locator("#game").isHidden()).toBe(true);
    expect(await page.locator("#header-bar").isHidden()).toBe(true);
    await page.context().close();
  });
});
