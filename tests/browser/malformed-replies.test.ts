/**
 * Replies that parse but have the wrong shape, one call at a time on every
 * screen family: the player sees the failure popup, the stored sign-in and
 * game stay as they were, the next tap works and the heartbeat keeps beating
 * without a word.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { newPhone } from "./helpers/browser";
import { navigate, signedInPhone, startJourneys, type Account } from "./helpers/lobby";
import {
  answerNext,
  closePopup,
  rewriteReplies,
  stored,
  uncaughtErrors,
  type Rewrite,
} from "./helpers/replies";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

const ENROLLED = /^\/api\/[^/]+\/games$/;
const STATUS = /^\/api\/[^/]+\/app\/1\/game\/\d+$/;
const LONE_SURROGATE = "\ud800";
const AUTH_FAILED = "There was a problem authenticating your account";

/** One call answered with a payload that does not fit. */
interface Case {
  name: string;
  /** The call's path. */
  path: () => RegExp;
  rewrite: Rewrite;
  /** Where the player goes first, with the server's own replies. */
  before?: (page: Page) => Promise<unknown>;
  /** The tap that makes the call. */
  act: (page: Page) => Promise<void>;
  /** The next tap, and the screen it shows. */
  next: (page: Page) => Promise<unknown>;
}

const gameCall = (id: () => number) => () => new RegExp(`^/api/[^/]+/game/${id()}$`);
const seed = () => journeys.server.dev.seed;
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** A phone signed in as the account, with the loaded game's case file (or the first start) up. */
async function openedPhone(account: Account, prepare?: (page: Page) => Promise<void>) {
  const page = await signedInPhone(journeys, account, prepare ? { prepare } : {});
  await screen(page, account === "rookie" ? "board-firststart" : "casefile-suspects");
  return page;
}

/** Runs the case: the failure popup, the store as it was, no uncaught error, the next tap. */
async function failsAndRecovers(page: Page, errors: string[], step: Case): Promise<void> {
  await step.before?.(page);
  await rewriteReplies(page, step.path(), step.rewrite);
  const before = await stored(page);
  await step.act(page);
  await closePopup(page);
  expect(await stored(page)).toEqual(before);
  await step.next(page);
  expect(await stored(page)).toEqual(before);
  expect(errors).toEqual([]);
}

describe("board start", () => {
  test.each([
    ["a number", 7],
    ["a text", "games"],
    ["a wrapped list", { Games: [] }],
  ])("fetchEnrolled with Data %s: the failure popup, no game, My Games still opens", async (_, data) => {
    let errors: string[] = [];
    const page = await signedInPhone(journeys, "demo", {
      prepare: async (opened) => {
        errors = uncaughtErrors(opened);
        await rewriteReplies(opened, ENROLLED, () => data);
      },
    });
    await closePopup(page);
    expect((await stored(page))["game-id"]).toBeNull();
    await navigate(page, "nav-mygames");
    await screen(page, "mygames", "Open Cases In-Progess");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

const withoutId: Rewrite = (detail) => ({
  ...record(detail),
  Game: { ...record(record(detail).Game), Id: undefined },
});

async function openMyGamesRow(page: Page, id: number): Promise<void> {
  await navigate(page, "nav-mygames");
  await (await screen(page, "mygames")).locator(`[data-id="${id}"]`).tap();
}

async function tapPlay(page: Page): Promise<void> {
  await (await screen(page, "gameinfo")).getByRole("button", { name: "Play" }).tap();
}

/** A screen family's cases, each on a fresh phone signed in as the account. */
function family(title: string, account: Account, cases: Case[]): void {
  describe(title, () => {
    test.each(cases)("$name: the failure popup, the store kept, the next tap works", async (step) => {
      let errors: string[] = [];
      const page = await openedPhone(account, async (opened) => {
        errors = uncaughtErrors(opened);
      });
      await failsAndRecovers(page, errors, step);
      await page.context().close();
    });
  });
}

family("lobby", "demo", [
  {
    name: "my games with Data a number",
    path: () => ENROLLED,
    rewrite: () => 3,
    act: (page) => navigate(page, "nav-mygames"),
    next: async (page) => {
      await navigate(page, "nav-joingame");
      return screen(page, "findgames");
    },
  },
  {
    name: "games near with Data a text",
    path: () => /^\/api\/[^/]+\/app\/1\/games\//,
    rewrite: () => "games",
    act: (page) => navigate(page, "nav-joingame"),
    next: async (page) => {
      await navigate(page, "nav-joingame");
      return screen(page, "findgames");
    },
  },
  {
    name: "game information with Data a number",
    path: gameCall(() => seed().games.completed.Id),
    rewrite: () => 12,
    act: (page) => openMyGamesRow(page, seed().games.completed.Id),
    next: async (page) => {
      await (await screen(page, "mygames")).locator(`[data-id="${seed().games.completed.Id}"]`).tap();
      return screen(page, "gameinfo", "Ended On:");
    },
  },
  ...(
    [
      ["a Game lacking Id", withoutId],
      ["Game a text", (detail: unknown) => ({ ...record(detail), Game: "main" })],
    ] as const
  ).map(
    ([what, rewrite]): Case => ({
      name: `Play with ${what}`,
      path: gameCall(() => seed().games.main.Id),
      rewrite,
      before: async (page) => {
        await openMyGamesRow(page, seed().games.main.Id);
        return screen(page, "gameinfo");
      },
      act: tapPlay,
      next: async (page) => {
        await tapPlay(page);
        return screen(page, "casefile-suspects");
      },
    }),
  ),
]);
