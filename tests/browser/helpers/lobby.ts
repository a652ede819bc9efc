/**
 * Steps shared by the lobby and standings journeys: a phone already signed in
 * on the local game server, and the navigation panel.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startGameServer, type StartedGameServer } from "../../helpers/server";
import { launchBrowser, newPhone, type PhoneOptions } from "./browser";

/** A seeded account's name. */
export type Account = keyof StartedGameServer["dev"]["seed"]["accounts"];

/** The local game server and Chromium of one test file's journeys. */
export interface Journeys {
  readonly server: StartedGameServer;
  readonly browser: Browser;
}

/**
 * Starts a fresh seeded game server and Chromium before the file's tests and
 * closes both after them. Read `server` and `browser` inside the tests.
 */
export function startJourneys(): Journeys {
  const started: { server?: StartedGameServer; browser?: Browser } = {};
  beforeAll(async () => {
    [started.server, started.browser] = await Promise.all([startGameServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await started.browser?.close();
    await started.server?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the journeys have not started yet");
    return value;
  };
  return {
    get server() {
      return ready(started.server);
    },
    get browser() {
      return ready(started.browser);
    },
  };
}

/** How a test prepares a phone before the app opens on it. */
export interface SignedInOptions extends Pick<PhoneOptions, "bypassCSP"> {
  /** Runs on the page before it opens the app (routes, a fake clock). */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * A phone standing at the seeded market, signed in as the account with the
 * location warning already seen, and opened on the app.
 */
export async function signedInPhone(
  { browser, server }: Journeys,
  account: Account,
  { prepare, ...options }: SignedInOptions = {},
): Promise<Page> {
  const { token, userId } = await server.dev.signIn(server.dev.seed.accounts[account].emailAddress);
  const { market } = server.dev.seed;
  const { page } = await newPhone(browser, server.url, {
    ...options,
    position: { latitude: market.Latitude, longitude: market.Longitude },
  });
  await page.addInitScript(
    ([storedToken, id]) => {
      if (localStorage.getItem("auth-token") !== null) return;
      localStorage.setItem("auth-token", storedToken);
      localStorage.setItem("auth-user", JSON.stringify({ Id: id }));
      localStorage.setItem("game-locwarning", "true");
    },
    [token, userId] as const,
  );
  await prepare?.(page);
  await page.goto(server.url);
  return page;
}

/** Opens the navigation panel and taps one of its entries. */
export async function navigate(page: Page, entryId: string): Promise<void> {
  await page.locator(".hamburger").tap();
  await page.locator(`#${entryId}`).tap();
}

/** A text with runs of white space made one blank and trimmed. */
export const squash = (text: string | null): string => (text ?? "").replace(/\s+/g, " ").trim();
