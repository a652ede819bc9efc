/**
 * Steps shared by the phone journeys: Chromium and a fresh local game server
 * per test file, a phone already signed in, and waits for screens.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { launchBrowser } from "../browser/helpers/browser";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { openPhoneShell, type PhoneShell, type PhoneShellOptions } from "./phone-shell";

export { squash } from "../browser/helpers/lobby";
export { screen } from "../browser/helpers/stage";

export interface PhoneJourneys {
  readonly server: StartedGameServer;
  readonly browser: Browser;
  /** A new phone shell; closed with the file's browser. */
  open(options?: PhoneShellOptions): Promise<PhoneShell>;
  /** A phone with this seeded account's sign-in stored (location warning seen). */
  signedIn(account: Account, options?: PhoneShellOptions): Promise<PhoneShell>;
}

export type Account = keyof StartedGameServer["dev"]["seed"]["accounts"];

/** Chromium and a seeded game server for one test file's journeys. */
export function startPhoneJourneys(): PhoneJourneys {
  let server: StartedGameServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [server, browser] = await Promise.all([startGameServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const journeys: PhoneJourneys = {
    get server() {
      if (!server) throw new Error("the journeys have not started yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the journeys have not started yet");
      return browser;
    },
    open: (options) => openPhoneShell(journeys.browser, journeys.server, options),
    async signedIn(account, options = {}) {
      const { dev } = journeys.server;
      const { token, userId } = await dev.signIn(dev.seed.accounts[account].emailAddress);
      return journeys.open({
        ...options,
        prepare(state) {
          state.preferences.set("auth-token", token);
          state.preferences.set("auth-user", JSON.stringify({ Id: userId }));
          state.preferences.set("game-locwarning", "true");
          options.prepare?.(state);
        },
      });
    },
  };
  return journeys;
}

/** The sign-in page is up and working. */
export async function atSignIn(page: Page): Promise<void> {
  await page.locator("#signin-email").waitFor({ state: "visible", timeout: 15_000 });
}

/** Signs in on the sign-in page. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill("#signin-email", email);
  await page.fill("#signin-password", password);
  await page.locator("#signin-goauth").tap();
}

/** Waits for a popup with this text (spaces as written), then taps it away (unless its timer was first). */
export async function popup(page: Page, text: string): Promise<void> {
  const loading = page.locator("#loading");
  const shown = async (): Promise<string | null> =>
    (await loading.isVisible()) ? ((await loading.textContent()) ?? "").trim() : null;
  await expect.poll(shown, { timeout: 10_000 }).toBe(text);
  await loading.tap({ timeout: 2000 }).catch(() => undefined);
  await loading.waitFor({ state: "hidden" });
}

/** "Plugin.method" of each call, in order. */
export function callNames(phone: PhoneShell): string[] {
  return phone.native.calls.map((call) => `${call.plugin}.${call.method}`);
}

/** Opens the navigation panel once it has slid in and taps one of its entries. */
export async function openEntry(page: Page, entry: string): Promise<void> {
  await page.locator(".hamburger").tap();
  const link = page.locator(`#${entry}`);
  await link.waitFor({ state: "visible" });
  await page.waitForTimeout(600);
  // A touch that ends within a second of the list's scroll opens nothing.
  await link.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1100);
  await link.tap();
}
